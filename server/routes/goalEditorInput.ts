// What the goals editor sends: saved goals checked against the limits, the announcement's words for them,
// and goals drafted from a question and its sources.
import { badRequest } from '../http';
import type { Store } from '../store';
import type { OrgGoalRecord } from '../seedOrgGoals';
import { positiveId } from './chatShared';
import type { Quarter } from './goalQuarters';
import { goalFailure, norm, PROJECTS_PER_GOAL } from './goalRecords';

/**
 * Checks the goals a save request carries, words the notice for published goals, and drafts goals
 * from lines of text. The three paths do not call one another and share only small helpers:
 * reading and drafting both clean names with norm, and the number test here also serves the result
 * route in goals.ts. Nothing is stored; callers get plain values back, or a failure thrown at the
 * first rule broken.
 */
export const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * One goal after checking. A null id means the row carried no usable id. For current, undefined
 * (not sent) stays apart from null (sent as null), so a caller can tell the two cases.
 */
export interface SaveGoalInput {
  id: number | null;
  name: string;
  description: string | null;
  measure: 'manual' | 'project_progress';
  target: number | null;
  unit: string | null;
  current: number | null | undefined;
  projectIds: number[];
  continuedFromId: number | null;
}

/** The body's goals checked against the limits, with the refusal codes the editor knows. */
export function readSaveGoals(raw: unknown): SaveGoalInput[] {
  if (!Array.isArray(raw)) throw badRequest('goals must be a list.', { field: 'goals' });
  if (raw.length > 3) throw goalFailure(400, 'TOO_MANY_ORG_GOALS', 'Up to 3 organisation goals.');
  // Collects project ids over the whole list, so the duplicate check spans goals and not just one
  // row.
  const seen = new Set<number>();
  return raw.map((item: unknown) => {
    // A null row becomes an empty object and is refused for its missing name instead of raising a
    // TypeError.
    const row = (item ?? {}) as Record<string, unknown>;
    const name = norm(row.name);
    if (!name) throw goalFailure(400, 'ORG_GOAL_NAME_REQUIRED', 'Every goal needs a name.');
    if (name.length > 60)
      throw goalFailure(400, 'ORG_GOAL_NAME_TOO_LONG', 'A goal name has up to 60 characters.');
    const measure = row.measure;
    if (measure !== 'manual' && measure !== 'project_progress')
      throw goalFailure(400, 'ORG_GOAL_MEASURE_INVALID', 'measure must be manual or project_progress.');
    const target = row.target ?? null;
    // Null passes as no target, while 0 is refused. For project_progress the target is a
    // percentage, so 100 passes and 101 does not; a manual target has no upper bound.
    if (
      target !== null &&
      (!finite(target) ||
        (target as number) <= 0 ||
        (measure === 'project_progress' && (target as number) > 100))
    )
      throw goalFailure(400, 'ORG_GOAL_TARGET_INVALID', 'Numbers must be above 0; progress at most 100.');
    const current = row.current;
    if (current !== undefined && current !== null && (!finite(current) || (current as number) < 0))
      throw goalFailure(400, 'ORG_GOAL_CURRENT_INVALID', 'The current value must be 0 or more.');
    const ids = row.projectIds ?? [];
    if (!Array.isArray(ids) || !ids.every((id) => positiveId(id) !== null))
      throw goalFailure(400, 'ORG_GOAL_PROJECT_INVALID', 'projectIds must be project ids.');
    // Repeats within one goal are dropped first. Otherwise [7, 7] would fail the check below as a
    // project shared between goals.
    const projectIds = [...new Set(ids as number[])];
    if (projectIds.length > PROJECTS_PER_GOAL)
      throw goalFailure(
        400,
        'ORG_GOAL_PROJECTS_TOO_MANY',
        `A goal takes at most ${PROJECTS_PER_GOAL} projects.`,
      );
    for (const id of projectIds) {
      if (seen.has(id))
        throw goalFailure(400, 'ORG_GOAL_PROJECT_DUPLICATE', 'A project serves one goal only.');
      seen.add(id);
    }
    // Overlong text is cut, not refused, and blank text ends up as null in the returned goal.
    const description = typeof row.description === 'string' ? row.description.trim().slice(0, 200) : null;
    // A progress goal is in percent whatever unit the row sends. A manual unit is kept only when
    // there is a target for it to follow.
    const unit =
      measure === 'project_progress'
        ? '%'
        : typeof row.unit === 'string'
          ? row.unit.trim().slice(0, 10)
          : null;
    return {
      id: positiveId(row.id),
      name,
      description: description || null,
      measure,
      target: target as number | null,
      unit: target === null && measure === 'manual' ? null : unit || null,
      current: current as number | null | undefined,
      projectIds,
      continuedFromId: positiveId(row.continuedFromId),
    };
  });
}

/** The announcement's words for published goals: one numbered line per goal, its projects under it. */
export function goalsNoticeText(store: Store, quarter: Quarter, goals: OrgGoalRecord[]) {
  const lines = goals.map((goal) => {
    // Ids without a matching issue or title are left out, so the notice has no blank bullets.
    const titles = goal.projectIds
      .map((id) => store.data.issues.find((i) => i.id === id)?.title)
      .filter((title): title is string => Boolean(title));
    // A target of 20 with the unit '%' gives ' (20%)'; a goal without a target gets no brackets.
    const number = goal.target !== null ? ` (${goal.target}${goal.unit ?? ''})` : '';
    const under = titles.map((title) => `   - ${title}`).join('\n');
    return `${goal.position}. **${goal.name}**${number}${under ? `\n${under}` : ''}`;
  });
  return {
    title: `Q${quarter.quarter} ${quarter.year} organization goals`,
    body: `## Company goals this quarter\n\n${lines.join('\n')}\n`,
  };
}

// The stand-in has no model: a goal is drafted from each line of the question and the sources that reads
// like one (a bullet, a number or "Goal:"), and a project is picked when its title shares a word with it.
export const GOAL_LINE = /^\s*(?:[-*•]|\d+[.)]|goal\s*:)\s*(.+)$/i;

export function draftedGoals(
  lines: { text: string; ref: string | null }[],
  projects: { id: number; title: string }[],
) {
  // Only runs of four or more letters or digits count, in lower case, so a short word such as
  // 'the' cannot tie a project to a goal.
  const words = (text: string) => new Set(text.toLowerCase().match(/[\p{L}\p{N}]{4,}/gu) ?? []);
  // Shared by the goals drafted below: the first goal to match a project keeps it, in line with
  // the one-goal rule in readSaveGoals.
  const picked = new Set<number>();
  return lines
    .flatMap(({ text, ref }) => {
      // '2) Raise signups' yields 'Raise signups'; a line without a marker yields an empty array
      // and disappears in flatMap.
      const match = GOAL_LINE.exec(text);
      return match ? [{ name: norm(match[1]).slice(0, 60), line: norm(text), ref }] : [];
    })
    .filter((goal) => goal.name)
    .slice(0, 3)
    .map((goal) => {
      const own = words(goal.name);
      const projectIds = projects
        .filter((p) => !picked.has(p.id) && [...words(p.title)].some((w) => own.has(w)))
        .map((p) => p.id);
      projectIds.forEach((id) => picked.add(id));
      // Takes the first number in the name: 'Close 12 deals' gives target 12 and unit 'deals'.
      const number = /(\d+(?:\.\d+)?)\s*(%|[\p{L}]+)?/u.exec(goal.name);
      const target = number ? Number(number[1]) : null;
      const unit = number?.[2] ?? null;
      // A percentage is measured by projects only if one matched; otherwise there is no work to
      // count and the goal stays manual.
      const measure = unit === '%' && projectIds.length > 0 ? 'project_progress' : 'manual';
      // A progress target is capped, so 'Reach 150%' with a matching project is drafted as 100.
      return {
        name: goal.name,
        description: '',
        target: measure === 'project_progress' ? Math.min(target ?? 100, 100) : target,
        unit: measure === 'project_progress' ? '%' : unit,
        measure,
        projectIds,
        basis: goal.line,
        ref: goal.ref,
        missing:
          projectIds.length === 0
            ? [{ title: goal.name.slice(0, 40), team: null, teamId: null, why: null }]
            : [],
      };
    });
}
