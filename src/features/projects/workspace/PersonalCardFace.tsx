/*
 * Draws the personal workspace's card in three pieces: chips for the cover strip, a body and a
 * footer. The body joins the figures of usePersonalCardData with the user's teams and shows an
 * allocation bar, a row of team pills and a short project list. Nothing here keeps popup state,
 * since opening projects, reviews, channel or comments is left to callbacks from the caller. The
 * buttons that the body and footer draw themselves keep their clicks from bubbling, so a click
 * handler around the card doesn't run as well. The default export joins body and footer, while the
 * chips are exported for separate placement.
 */
import clsx from 'clsx';
import { FolderKanban, MessageSquare, NotebookPen, UserRound, Users } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { teamPath, useTeamsHomePath } from '@/features/teams/teamPaths';
import { pickMainTeam, useMyTeams, useMyTeamsRead } from '@/features/teams/useOrgTeams';
import { CardReviewButton } from '@/features/projects/card/CardBody';
import { coverChipClass, TeamChip } from '@/features/projects/card/CardTop';
import { CARD_LIST_LIMIT, cardBodyClasses } from '@/features/projects/look/projectCardLook';
import { personalCardText } from './personalCardText';
import { PersonalProjectRow } from './PersonalProjectRow';
import { usePersonalCardData } from './usePersonalCardData';
import { teamPills } from './workspaceCardModel';

/**
 * Created once at module level and called as a hook in PersonalCardBody, which reads its bar
 * titles and its "more" text from the project texts.
 */
const useHubTexts = readsFolders('project');

/**
 * The keys of both maps are the two levels that can need attention. A total without a level has no
 * entry here, so callers check the level first and fall back to the brand colour for the bar and
 * to inherited colour for the text.
 */
const LEVEL_BAR = { alert: 'bg-rose-500', warn: 'bg-amber-500' } as const;
const LEVEL_TEXT = {
  alert: 'text-rose-600 dark:text-rose-400',
  warn: 'text-amber-600 dark:text-amber-400',
} as const;

/** The start of the cover strip: the personal-only chip, then the user's main team. */
export function PersonalCardBadges({ hasCover, band }: { hasCover: boolean; band: string }) {
  const text = personalCardText.useText();
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  // Without a main team this is falsy and the strip shows just the personal chip.
  const main = pickMainTeam(useMyTeams(currentOrganizationId));
  // One class string serves both chips, so they change together when the card has a cover or
  // another band.
  const chipClass = coverChipClass(hasCover, band);
  return (
    <>
      <span className={clsx(chipClass, 'shrink-0')} data-personal-only="">
        <UserRound className="size-3.5" aria-hidden />
        {text.personalOnlyMe}
      </span>
      {main ? (
        <TeamChip
          team={main}
          tip={text.personalTeamTip}
          chipClass={chipClass}
          onOpen={(team) => orgNavigate(teamPath(team))}
        />
      ) : null}
    </>
  );
}

/** The signed-in user's own workspace card: how much their projects claim, their teams and running projects. */
export interface PersonalCardBodyProps {
  /**
   * Tip and label are passed straight on to CardReviewButton; the body doesn't build or count
   * anything for reviews.
   */
  reviewTip: string;
  reviewLabel: string;
  /** Opens the card's projects popup. */
  onOpenProjects: () => void;
  onOpenReviews: () => void;
}

export function PersonalCardBody({
  reviewTip,
  reviewLabel,
  onOpenProjects,
  onOpenReviews,
}: PersonalCardBodyProps) {
  // Runs unconditionally at the top, as React requires of hooks, and ahead of the read of the
  // project texts below.
  useHubTexts();
  const text = personalCardText.useText();
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const teamsHome = useTeamsHomePath();
  // The row needs the whole read and not just the list, because pending, failed and truly empty
  // look different: a blank count, a retry line, or the "no team" text.
  const teamsRead = useMyTeamsRead(currentOrganizationId);
  const { teams } = teamsRead;
  // A failed read has no count to show, so the row reads as pending beside its failure.
  const teamsPending = teamsRead.pending || teamsRead.failed;
  // The ref sits on the teams row, so the measured width is that of the row and not of the window.
  // A new width leads to a new render, which picks the number of pills again.
  const [rowWidth, teamRowRef] = useObservedWidth();
  // Two loading flags are kept apart on purpose: the project count waits for projectsLoading
  // alone, while the bar, the percentage and the rows wait for allocationLoading. The count can
  // therefore appear before the list does.
  const { projectsLoading, allocationLoading, rows, total, level, overdue } = usePersonalCardData();
  // With 5 teams a 399 px row gives 2 pills and "3 more", and a 400 px row gives 3 pills and "2
  // more".
  const pills = teamPills(teams.length, rowWidth);
  // Asks for nothing but stopPropagation, so the same helper fits the buttons' click handlers and
  // the onClick of ReadFailureLine.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

  // The bar's width is capped at 100 but the figure beside it is not: a total of 130 fills the bar
  // and still reads 130%. While allocations load, the bar is empty and the figure blank, so no
  // false 0% is shown.
  return (
    <div className={cardBodyClasses.body} data-personal-card-body="">
      <div className="flex min-w-0 items-center gap-2 text-[13px]">
        <span className="max-w-[45%] shrink-0 truncate font-semibold">
          {hub.allocTitle}
          {level ? (
            <span className={LEVEL_TEXT[level]}>
              {' · '}
              {level === 'alert' ? hub.allocAlert : hub.allocWarn}
            </span>
          ) : null}
        </span>
        <span className="relative h-1.5 min-w-0 flex-1 overflow-hidden rounded-full bg-black/[0.06] dark:bg-white/10">
          <span
            className={clsx('absolute inset-y-0 start-0 rounded-full', level ? LEVEL_BAR[level] : 'bg-brand')}
            style={{ width: allocationLoading ? '0%' : `${Math.min(100, total)}%` }}
          />
        </span>
        <Tooltip content={text.personalAllocationTip}>
          <span
            data-card-allocation={level ?? 'normal'}
            className={clsx('shrink-0 text-xs font-semibold tabular-nums', level && LEVEL_TEXT[level])}
          >
            {allocationLoading ? '' : `${total}%`}
          </span>
        </Tooltip>
      </div>
      <div
        ref={teamRowRef}
        className="flex h-7 min-w-0 items-center gap-1.5 overflow-hidden border-t border-black/[0.06] pt-2 dark:border-white/10"
      >
        <button
          type="button"
          aria-label={teamsPending ? text.personalTeams : `${text.personalTeams} ${teams.length}`}
          className="inline-flex shrink-0 items-center gap-1 text-xs font-medium"
          onClick={(event) => {
            // Stopped before navigating, so one click leads to the teams page and doesn't also
            // trigger a handler further out.
            stop(event);
            orgNavigate(teamsHome);
          }}
        >
          <Users className="size-4 opacity-70" aria-hidden />
          {teamsPending ? '' : teams.length}
        </button>
        {teams.slice(0, pills.shown).map((team) => (
          <button
            key={team.id}
            type="button"
            data-team-pill={team.id}
            className="w-[130px] min-w-0 shrink truncate rounded-full border border-black/10 bg-white px-2 py-0.5 text-start text-[12.5px] text-neutral-900 dark:border-white/15"
            onClick={(event) => {
              // A pill opens its own team, unlike the count before the pills and the "more" button
              // after them, which both open the teams home.
              stop(event);
              orgNavigate(teamPath(team));
            }}
          >
            {team.name}
          </button>
        ))}
        {teamsRead.failed ? (
          <ReadFailureLine className="min-w-0 truncate text-xs" onClick={stop} onRetry={teamsRead.retry} />
        ) : null}
        {!teamsPending && teams.length === 0 ? (
          <span className="text-xs opacity-60">{text.personalNoTeam}</span>
        ) : null}
        {pills.more > 0 ? (
          <button
            type="button"
            className="shrink-0 text-xs opacity-70"
            onClick={(event) => {
              // Shown only when teams are left over after the pills; the hidden ones are reached
              // through the teams home.
              stop(event);
              orgNavigate(teamsHome);
            }}
          >
            {hub.membersMore(pills.more)}
          </button>
        ) : null}
      </div>
      <div className={cardBodyClasses.section}>
        <div className={cardBodyClasses.sectionHead}>
          <button
            type="button"
            disabled={rows.length === 0}
            data-personal-projects-count={projectsLoading ? '' : rows.length}
            className="inline-flex items-center gap-1 rounded-md text-[13px] font-semibold enabled:hover:bg-black/[0.04] dark:enabled:hover:bg-white/[0.06]"
            onClick={(event) => {
              // The button is disabled while there are no rows, so this handler can't open a popup
              // with an empty list.
              stop(event);
              onOpenProjects();
            }}
          >
            <FolderKanban className="size-4 opacity-70" aria-hidden />
            {text.personalProjects} {projectsLoading ? '' : rows.length}
          </button>
          <CardReviewButton tip={reviewTip} label={reviewLabel} onOpen={onOpenReviews} />
        </div>
        <div className={cardBodyClasses.list}>
          {allocationLoading
            ? null
            : rows
                .slice(0, CARD_LIST_LIMIT)
                .map(({ project, allocation }) => (
                  <PersonalProjectRow
                    key={project.id}
                    project={project}
                    allocation={allocation}
                    overdue={overdue.get(project.id) ?? 0}
                  />
                ))}
          {!projectsLoading && rows.length === 0 ? (
            <p className="px-1.5 text-xs opacity-60">{text.personalNoProjects}</p>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Two buttons below the body: an icon for the channel and the memo button with its comment count.
 * They call the given callbacks directly, because the wrapper already deals with bubbling.
 */
export function PersonalCardFooter({
  commentCount,
  onOpenChannel,
  onOpenComments,
}: {
  commentCount: number;
  onOpenChannel: () => void;
  onOpenComments: () => void;
}) {
  const text = personalCardText.useText();
  // Shared by both buttons so that their height and hover look stay equal.
  const button =
    'inline-flex h-7 items-center gap-1 rounded-md px-1 text-xs font-medium opacity-80 hover:bg-black/5 dark:hover:bg-white/10';
  // Clicks are stopped on the wrapper and not in each button, so a click in the gap between the
  // buttons doesn't reach the card either.
  return (
    <div
      className="mt-auto flex h-[31px] shrink-0 items-center gap-1 border-t border-black/[0.06] px-3 dark:border-white/10"
      onClick={(event) => event.stopPropagation()}
    >
      <Tooltip content={text.personalChannel}>
        <button type="button" aria-label={text.personalChannel} className={button} onClick={onOpenChannel}>
          <MessageSquare className="size-4" aria-hidden />
        </button>
      </Tooltip>
      <button type="button" className={button} onClick={onOpenComments}>
        <NotebookPen className="size-4" aria-hidden />
        {text.personalMemo} {commentCount}
      </button>
    </div>
  );
}

/** The whole face: body and footer, loaded together with the first personal workspace card. */
export default function PersonalCardFace({
  commentCount,
  onOpenChannel,
  onOpenComments,
  ...body
}: Parameters<typeof PersonalCardFooter>[0] & PersonalCardBodyProps) {
  // The rest props hold whatever the footer doesn't take, so a new body prop passes through by
  // itself, while a new footer prop must be named in the parameters and handed on here.
  return (
    <>
      <PersonalCardBody {...body} />
      <PersonalCardFooter
        commentCount={commentCount}
        onOpenChannel={onOpenChannel}
        onOpenComments={onOpenComments}
      />
    </>
  );
}
