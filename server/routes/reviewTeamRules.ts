// A team's check rules: reasons of change requests that reviewers chose to keep for the team. The team's
// page lists and removes them, and the next AI pre-check of the team's work reads them first.
import { sideState } from '../sideState';
import { seedTeamRules, type TeamRuleRecord } from '../seedTeamRules';
import type { IssueRecord, Store } from '../store';
import { rootProjectOf } from './issues';

export const reviewTeamRules = (store: Store) =>
  sideState<TeamRuleRecord[]>(store, 'reviewTeamRules', seedTeamRules);

/** The team whose rules apply to a work item: the one owning its project, if any. */
export const ruleTeamOf = (store: Store, issue: IssueRecord): number | null =>
  rootProjectOf(store, issue).teamId ?? null;

/** The rules of the work item's team, oldest first. */
export function teamRulesFor(store: Store, issue: IssueRecord): TeamRuleRecord[] {
  const teamId = ruleTeamOf(store, issue);
  if (teamId === null) return [];
  return reviewTeamRules(store).filter((rule) => rule.teamId === teamId);
}
