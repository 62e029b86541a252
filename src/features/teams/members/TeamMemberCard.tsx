/*
 * Draws one team member as a card from data its parent has already gathered; it fetches no member
 * data and keeps no state of its own. The top of the component reduces the props to display
 * values, with null or an empty array meaning "leave this part out". The markup then tests those
 * values, so allocation, work counts and newcomer steps appear independently of each other. The
 * two action buttons only call back to the parent, which decides through the can… flags whether
 * they are shown.
 */
import { Check, Crown, TriangleAlert } from 'lucide-react';
import { Link } from 'react-router';
import { teamPageText } from '@/features/teams/teamPageText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { TeamMember } from '@/shared/lib/types/team';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import type { TeamNewcomer } from '../page/teamOverview';
import { localizedSkillName } from '../skills/skillCatalog';
import { SkillBadges } from '../skills/SkillMarks';
import type { SkillChoice } from '../skills/skillTypes';
import { formatCreatedDay } from '../page/teamPageState';
import {
  allocationBarPercent,
  allocationLevel,
  roleLine,
  type MemberPerson,
  type TeamMemberWork,
} from './memberRules';

/**
 * Created once at module level so that the card calls the same hook on each render. The card reads
 * its allocation warnings from t.app.project, the text group named here.
 */
const useProjectTexts = readsFolders('project');

/**
 * Keyed by the levels that allocationLevel can return besides null. Class names are written out in
 * full because Tailwind finds them by scanning the source text, so names assembled from pieces
 * would get no styles. A null level has no entry: the bar falls back to indigo and the percentage
 * keeps its normal colour.
 */
const LEVEL_TONE = {
  alert: { text: 'text-rose-600 dark:text-rose-400', bar: 'bg-rose-500' },
  warn: { text: 'text-amber-600 dark:text-amber-400', bar: 'bg-amber-500' },
} as const;

export interface TeamMemberCardProps {
  member: TeamMember;
  person: MemberPerson;
  /**
   * May be undefined; it is only passed to roleLine together with the person's email.
   */
  orgMember: OrganizationMember | undefined;
  /**
   * Undefined removes both the allocation bar and the work counts. When it is present, single
   * missing counts are shown as 0.
   */
  work: TeamMemberWork | undefined;
  /**
   * At most five are shown as badges; the names of the hidden ones are joined with commas for the
   * tooltip, in the current language.
   */
  skills: readonly SkillChoice[];
  /**
   * Its presence alone turns on the newcomer badge and the checklist of first steps, even if no
   * step is done yet.
   */
  newcomer: TeamNewcomer | undefined;
  isMe: boolean;
  /**
   * Only hides the make-leader button. The leader badge follows member.role instead, so the parent
   * has to keep the two in agreement.
   */
  isCurrentLeader: boolean;
  /**
   * Necessary but not sufficient: the button also needs isCurrentLeader to be false.
   */
  canMakeLeader: boolean;
  canHandover: boolean;
  /**
   * Called straight from the click with no confirmation in the card, and without arguments, so the
   * parent must bind the member itself.
   */
  onMakeLeader: () => void;
  onHandover: () => void;
}

/** One member: who they are, their allocation, work in hand and first steps, and the managers' actions. */
export function TeamMemberCard({
  member,
  person,
  orgMember,
  work,
  skills,
  newcomer,
  isMe,
  isCurrentLeader,
  canMakeLeader,
  canHandover,
  onMakeLeader,
  onHandover,
}: TeamMemberCardProps) {
  // Called for its effect as a hook; the return value is not used. Like the other hooks here it
  // must run unconditionally and before any return.
  useProjectTexts();
  const all = teamPageText.useText();
  const text = all.members;
  const { language, t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  // Built once and shared by the avatar, the name and the footer link, so all three lead to the
  // same organization-specific path.
  const profile = orgPath(memberProfilePath(member.userId));
  // An empty result drops the line under the name instead of leaving a gap; the joining day below
  // is treated the same way.
  const line = roleLine(orgMember, person.email);
  const joined = formatCreatedDay(member.joinedAt, localeTags[language]);
  // The type test keeps a real 0, which still draws a bar with 0%, while a missing or null
  // allocation hides the whole block. A plain truthiness test would lose the 0.
  const allocation = typeof work?.allocation === 'number' ? work.allocation : null;
  // Null has two sources: no allocation at all, or one that calls for no warning. The markup
  // checks allocation first, so inside that block null can only mean the second and is marked
  // 'normal'. The label prints the allocation itself, while the bar's width comes from
  // allocationBarPercent.
  const level = allocation === null ? null : allocationLevel(allocation);
  // Each entry is key, label and done. Comparing with true makes a missing flag count as not done.
  // With projectAccess true, channelJoined missing and firstTask false, newcomerSteps receives 1
  // and the list shows one check and two warning signs. The const assertion keeps the entries as
  // tuples, so destructuring gives done as a boolean.
  const steps = newcomer
    ? ([
        ['projectAccess', text.stepProjectAccess, newcomer.steps.projectAccess === true],
        ['channelJoined', text.stepChannel, newcomer.steps.channelJoined === true],
        ['firstTask', text.stepFirstTask, newcomer.steps.firstTask === true],
      ] as const)
    : null;
  // Unlike the four main counts, which show a dimmed 0, these are mentioned only above zero. With
  // dueToday 2 and requested 0, just the due-today text remains after the filter; with both at 0
  // the array is empty and the paragraph is omitted.
  const extras = work
    ? [
        (work.dueToday ?? 0) > 0 ? text.dueToday(work.dueToday ?? 0) : null,
        (work.requested ?? 0) > 0 ? text.requested(work.requested ?? 0) : null,
      ].filter(Boolean)
    : [];

  // The card fills its parent's height as a column, and the footer's automatic top margin pushes
  // it to the bottom. Cards of equal height thus keep their actions level even when some lack the
  // optional blocks.
  return (
    <article
      data-team-member={member.userId}
      className={mergeClassNames(cardPanelClass, 'flex h-full flex-col gap-3')}
    >
      <div className="flex items-start gap-3">
        <Link to={profile} aria-label={person.name} className="shrink-0 rounded-full">
          <UserAvatar src={person.profileImage} name={person.name} size={48} className="rounded-full" />
        </Link>
        <div className="flex min-w-0 flex-col gap-0.5">
          <div className="flex flex-wrap items-center gap-1.5">
            <Link
              dir="auto"
              to={profile}
              className="truncate font-bold hover:underline"
              data-team-member-name=""
            >
              {person.name}
            </Link>
            {isMe ? <span className="text-sm text-current/muted">({text.me})</span> : null}
            {member.role === 'leader' ? (
              <span
                data-team-member-leader=""
                className={mergeClassNames(
                  'inline-flex items-center gap-1 rounded-full px-2 text-xs font-semibold',
                  chipToneClass('indigo'),
                )}
              >
                <Crown aria-hidden className="size-3" />
                {text.leader}
              </span>
            ) : null}
            {newcomer ? (
              <span
                data-team-member-new=""
                className={mergeClassNames(
                  'rounded-full px-2 text-xs font-semibold',
                  chipToneClass('purple'),
                )}
              >
                {text.newcomer}
              </span>
            ) : null}
          </div>
          {line ? <p className="truncate text-sm text-current/70">{line}</p> : null}
          {joined ? <p className="text-xs text-current/muted">{text.joined(joined)}</p> : null}
        </div>
      </div>

      <SkillBadges
        items={skills}
        max={5}
        size="sm"
        moreTip={(hidden) =>
          hidden.map((skill) => localizedSkillName(skill.name, skill.catalogId, language)).join(', ')
        }
      />

      {allocation !== null ? (
        <div data-team-member-allocation={level ?? 'normal'} className="flex flex-col gap-1">
          <div className="flex items-center justify-between text-xs">
            <Tooltip content={text.allocationTip}>
              <span className="text-current/muted">
                {text.allocation}
                {level ? (
                  <span className={LEVEL_TONE[level].text}>
                    {' · '}
                    {level === 'alert'
                      ? t.app.project.personalHub.allocAlert
                      : t.app.project.personalHub.allocWarn}
                  </span>
                ) : null}
              </span>
            </Tooltip>
            <bdi
              dir="ltr"
              className={mergeClassNames('font-semibold tabular-nums', level && LEVEL_TONE[level].text)}
            >
              {allocation}%
            </bdi>
          </div>
          <div className="h-1.5 overflow-hidden rounded-full bg-current/10">
            <div
              data-team-member-allocation-bar={allocationBarPercent(allocation)}
              className={mergeClassNames(
                'h-full rounded-full',
                level ? LEVEL_TONE[level].bar : 'bg-indigo-500',
              )}
              style={{ width: `${allocationBarPercent(allocation)}%` }}
            />
          </div>
        </div>
      ) : null}

      {work ? (
        <div data-team-member-work="" className="flex flex-col gap-1.5">
          <Tooltip content={text.workTip}>
            <h3 className="w-fit text-xs font-semibold text-current/muted">{text.workTitle}</h3>
          </Tooltip>
          <dl className="grid grid-cols-4 gap-1 text-center">
            {(
              [
                ['open', text.open, work.open ?? 0],
                ['inProgress', text.inProgress, work.inProgress ?? 0],
                ['overdue', text.overdue, work.overdue ?? 0],
                ['reviewing', text.reviewing, work.reviewing ?? 0],
              ] as const
            ).map(([key, label, count]) => (
              <div key={key} className="flex flex-col">
                <dd
                  data-team-member-count={key}
                  className={mergeClassNames(
                    'text-lg font-bold tabular-nums',
                    count === 0 && 'opacity-35',
                    key === 'overdue' && count > 0 && 'text-rose-600 dark:text-rose-400',
                  )}
                >
                  {count}
                </dd>
                <dt className="text-[11px] text-current/muted">{label}</dt>
              </div>
            ))}
          </dl>
          {extras.length > 0 ? <p className="text-xs text-current/muted">{extras.join(' · ')}</p> : null}
        </div>
      ) : null}

      {steps ? (
        <div data-team-member-onboarding="" className="flex flex-col gap-1">
          <h3 className="text-xs font-semibold text-current/muted">
            {all.now.newcomerSteps(steps.filter(([, , done]) => done).length)}
          </h3>
          <ul className="flex flex-col gap-0.5 text-sm">
            {steps.map(([key, label, done]) => (
              <li
                key={key}
                data-team-member-step={key}
                data-done={done}
                className="flex items-center gap-1.5"
              >
                {done ? (
                  <Check aria-hidden className="size-4 text-emerald-600 dark:text-emerald-400" />
                ) : (
                  <TriangleAlert aria-hidden className="size-4 text-amber-500" />
                )}
                {label}
              </li>
            ))}
          </ul>
        </div>
      ) : null}

      <div className="mt-auto flex flex-wrap items-center gap-2 border-t border-current/10 pt-3 text-sm">
        <Link to={profile} className="text-current/70 hover:underline">
          {text.profile}
        </Link>
        <span className="ms-auto flex gap-2">
          {canMakeLeader && !isCurrentLeader ? (
            <button
              type="button"
              onClick={onMakeLeader}
              className="inline-flex items-center gap-1 rounded-lg px-2 py-1 font-semibold text-indigo-600 hover:bg-indigo-500/10 dark:text-indigo-300"
            >
              <Crown aria-hidden className="size-4" />
              {text.makeLeader}
            </button>
          ) : null}
          {canHandover ? (
            <button
              type="button"
              onClick={onHandover}
              className="rounded-lg px-2 py-1 font-semibold text-current/80 hover:bg-current/[0.06]"
            >
              {text.handover}
            </button>
          ) : null}
        </span>
      </div>
    </article>
  );
}
