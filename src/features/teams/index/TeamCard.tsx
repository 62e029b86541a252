/*
 * Draws one team of the index as a fixed-height card. teamCardFacts merges the team with its
 * optional summary into facts, and these choose between a locked card that does nothing, a
 * numbers-only card that cannot be opened, and a full card that acts as a link. The whole card
 * reacts to clicks, so its inner controls stop propagation before doing their own work; otherwise
 * a press on one would also open the team. The only local state is whether the menu is open, and a
 * document listener closes it on a press elsewhere.
 */
import { Globe, Lock, MessageSquare, MoreHorizontal, Star, Users } from 'lucide-react';
import {
  memo,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamPageText } from '@/features/teams/teamPageText';
import { orgTeamAdminPath, teamPath } from '@/features/teams/teamPaths';
import { mainTeamText } from '@/features/teams/useOrgTeams';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { CARD_GRID_HEIGHT, CARD_GRID_RADIUS, gridCardClass } from '@/shared/ui/styleTokens';
import { teamCardFacts, type ParentOf, type TeamOverviewSummary } from './teamIndexModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Used twice, to cut the list of faces and to work out the "+n" after them. Both must use the same
 * number, or members would be skipped or counted twice.
 */
export const TEAM_CARD_FACES = 3;

/** The star of the member's main team; decorative, the button around it carries the name. */
export function MainTeamStar({ filled, className = 'size-3.5' }: { filled: boolean; className?: string }) {
  return (
    <Star
      aria-hidden
      strokeWidth={2.2}
      className={mergeClassNames(className, filled ? 'fill-current text-brand-ink' : 'text-current/25')}
    />
  );
}

/**
 * What the index page passes for one card. The optional callbacks and the summary may be absent,
 * and the card then leaves out or replaces the parts that depend on them.
 */
export interface TeamCardProps {
  team: Team;
  /**
   * Null and undefined are treated alike: the card is still drawn, with a placeholder text where
   * the figures would be, unless summaryFailed suppresses it.
   */
  summary?: TeamOverviewSummary | null;
  /** The figures could not be read (the page says so once): no "coming soon" in their place. */
  summaryFailed?: boolean;
  isMine: boolean;
  isOrgAdmin: boolean;
  isMain?: boolean;
  /**
   * Called only when the member presses the star of a team that is not main yet.
   */
  onMakeMain?: (teamId: number) => void;
  /**
   * 'none' prints the top-level label and 'unknown' leaves the row blank but keeps its height;
   * otherwise this is the parent team, drawn with its avatar and name.
   */
  parentTeam: ParentOf;
  /**
   * Passing this gives the card a menu even for a viewer who is not an organisation admin.
   */
  onOpenLook?: (team: Team) => void;
  /**
   * Where the admin page should lead back to; when null or absent, the current path and query with
   * the index title are used.
   */
  officeReturnTo?: Omit<ReturnTo, 'glyph'> | null;
}

/**
 * Put on the menu's wrapper, so that presses on the toggle, the items or the gaps between them do
 * not reach the card's click handler and open the team.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
const footButtonClass =
  'flex items-center gap-1 rounded-md px-2 py-1 text-xs text-current/70 hover:bg-black/5 disabled:opacity-45 disabled:hover:bg-transparent dark:hover:bg-white/10';

/**
 * The box shared by the locked and the normal card, so both take up the same space in the grid.
 * The other props, such as data attributes, role and handlers, are spread first; the height and
 * radius come after them and cannot be overridden by a passed style.
 */
function CardFrame({
  children,
  className,
  ...rest
}: { children: ReactNode; className?: string } & Record<string, unknown>) {
  return (
    <div
      {...rest}
      className={mergeClassNames(gridCardClass, 'relative flex flex-col gap-3 p-4', className)}
      style={{ height: CARD_GRID_HEIGHT, borderRadius: CARD_GRID_RADIUS }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by both card variants, so the member count reads the same whether or not the team is
 * locked.
 */
function MembersLine({ count }: { count: number }) {
  const t = teamPageText.useText();
  return (
    <span className="flex items-center gap-1.5 text-sm text-current/70">
      <Users aria-hidden className="size-4" />
      {t.card.members}
      <span className="font-semibold text-current">{count}</span>
    </span>
  );
}

/** One team of the index: who is in it, how its week went, what it owns, and the ways into it. */
export const TeamCard = memo(function TeamCard({
  team,
  summary,
  summaryFailed = false,
  isMine,
  isOrgAdmin,
  isMain = false,
  onMakeMain,
  parentTeam,
  onOpenLook,
  officeReturnTo,
}: TeamCardProps) {
  const t = teamPageText.useText();
  const mainText = mainTeamText.useText();
  const { orgNavigate } = useOrgNavigate();
  const { pathname, search } = useLocation();
  const { user } = useAuth();
  // Everything that depends on how much the viewer may see is read from here. approvalPercent can
  // be null, and then the ratio text is left out and the bar is drawn at 0%.
  const facts = teamCardFacts(team, summary);
  const [menuOpen, setMenuOpen] = useState(false);
  // Wraps the toggle button as well as the list, which the outside-press test below relies on.
  const menuRef = useRef<HTMLDivElement>(null);

  // Listens on the document only while the menu is open, and the cleanup removes the listener when
  // it closes or the card unmounts. With many cards on the page, those with a closed menu add no
  // listener.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: PointerEvent) => {
      // A press on the toggle counts as inside. If it did not, pointerdown would close the menu
      // and the click that follows would open it again, so the button could never close it.
      if (!menuRef.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);

  // Returns only after all hooks have run, because a team can become locked or unlocked between
  // renders. This variant gets no role, tab stop or handlers, so neither mouse nor keyboard does
  // anything on it.
  if (facts.locked) {
    return (
      <CardFrame
        data-team-card={team.id}
        data-team-card-locked=""
        title={t.card.lockedHint}
        className="opacity-80"
      >
        <div className="flex min-w-0 items-center gap-2 font-semibold">
          <Lock aria-hidden className="size-4 shrink-0" />
          <span dir="auto" className="truncate">
            {team.name}
          </span>
        </div>
        <div className="grid flex-1 place-content-center gap-2 rounded-xl border border-dashed border-current/20 p-4 text-center">
          <span className="mx-auto rounded-full bg-current/10 px-2.5 py-0.5 text-xs font-medium">
            {t.card.locked}
          </span>
          <span className="text-xs text-current/muted">{t.card.lockedHint}</span>
        </div>
        <MembersLine count={facts.memberCount} />
      </CardFrame>
    );
  }

  // A numbers-only card keeps its link role and tab stop but shows the default cursor, and
  // openTeam does nothing for it.
  const openable = !facts.numbersOnly;
  // The session's user id is converted to a number because leaderId is compared with strict
  // equality. Without a signed-in user only the admin flag counts. The result decides just one
  // thing, whether the hint under an empty project list is shown.
  const mayManageProjects = isOrgAdmin || (user != null && team.leaderId === Number(user.id));
  // The menu holds at most two entries, one for admins and one for onOpenLook, so without either
  // the button is not drawn and no empty menu can open.
  const hasMenu = isOrgAdmin || onOpenLook !== undefined;
  // The one way to the team page from the card's click, its keyboard handler and the round count
  // badge. Checking openable here covers all three.
  const openTeam = () => {
    if (openable) orgNavigate(teamPath(team));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key events bubble up from the inner buttons. Without this check, Enter on the star or on a
    // project would also open the team.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page, since a div with a link role has no key behaviour of
      // its own.
      event.preventDefault();
      openTeam();
    }
  };
  // With 5 members this gives 2, shown as +2. With 2 members the difference is -1, which the lower
  // bound turns into 0, so no counter is drawn.
  const extra = Math.max(0, facts.memberCount - TEAM_CARD_FACES);
  const projects = summary?.projects ?? [];
  // The list may hold fewer projects than the team has, so a total given by the summary goes
  // first, then its count, and the list's length is the last resort. A total of 0 is kept, because
  // ?? skips only null and undefined.
  const projectTotal = summary?.projectTotal ?? summary?.projectCount ?? projects.length;
  // The number in the round badge beside the project heading; at 0 the badge shows a faint star
  // instead.
  const nowCount = summary?.nowCount ?? 0;
  // Used in two places: above 0 it adds the red chip to the week row, and it turns the badge red
  // if nowCount is also above 0. With nowCount 4 and overdue 1 the badge is red, with 4 and 0 it
  // takes the brand colour, and with 0 and 1 it stays muted.
  const overdue = summary?.overdue ?? 0;
  // Falls back to an empty text, which is falsy, so one value disables the channel button, picks
  // its label and guards the navigation.
  const channelSlug = summary?.channel?.slug ?? '';

  return (
    <CardFrame
      data-team-card={team.id}
      data-team-card-numbers-only={facts.numbersOnly ? '' : undefined}
      role="link"
      tabIndex={0}
      aria-label={team.name}
      onClick={openTeam}
      onKeyDown={onKeyDown}
      className={openable ? 'cursor-pointer' : 'cursor-default'}
    >
      {hasMenu ? (
        <div ref={menuRef} className="absolute end-3 top-3" onClick={stop}>
          <button
            type="button"
            aria-label={t.card.more}
            aria-expanded={menuOpen}
            data-team-card-menu=""
            className="grid size-7 place-items-center rounded-md hover:bg-black/5 dark:hover:bg-white/10"
            onClick={() => setMenuOpen((open) => !open)}
          >
            <MoreHorizontal aria-hidden className="size-4" />
          </button>
          {menuOpen ? (
            <div
              role="menu"
              data-team-card-menu-list=""
              className="absolute end-0 z-20 mt-1 min-w-44 rounded-lg bg-white p-1 text-sm shadow-lg ring-1 ring-black/10 dark:bg-slate-800 dark:ring-white/10"
            >
              {isOrgAdmin ? (
                <button
                  type="button"
                  role="menuitem"
                  data-team-card-manage=""
                  className="block w-full rounded-md px-2.5 py-1.5 text-start hover:bg-black/5 dark:hover:bg-white/10"
                  onClick={() => {
                    // The item lies inside menuRef, so the outside-press listener leaves the menu
                    // open and the handler has to close it.
                    setMenuOpen(false);
                    // The navigation state carries the way back, including the query string, so
                    // that filters kept in the address survive the round trip.
                    orgNavigate(orgTeamAdminPath(team), {
                      state: {
                        returnTo: officeReturnTo ?? { path: pathname + search, label: t.index.title },
                      },
                    });
                  }}
                >
                  {t.office.manageInOffice}
                </button>
              ) : null}
              {onOpenLook ? (
                <button
                  type="button"
                  role="menuitem"
                  data-team-card-look=""
                  className="flex w-full items-center gap-2 rounded-md px-2.5 py-1.5 text-start hover:bg-black/5 dark:hover:bg-white/10"
                  onClick={() => {
                    // Closed by hand for the same reason as in the entry above, before the
                    // callback runs.
                    setMenuOpen(false);
                    onOpenLook(team);
                  }}
                >
                  <TeamAvatar
                    size={16}
                    name={team.name}
                    color={team.color}
                    imageUrl={team.avatarImageUrl}
                    initials={team.avatarInitials}
                    textColor={team.avatarTextColor}
                  />
                  {t.office.lookButton}
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      ) : null}

      <div data-team-card-title="" className="flex min-w-0 items-center gap-2 pe-8">
        <TeamAvatar
          size={24}
          name={team.name}
          color={team.color}
          imageUrl={team.avatarImageUrl}
          initials={team.avatarInitials}
          textColor={team.avatarTextColor}
        />
        <span dir="auto" className="truncate font-semibold" title={team.description || undefined}>
          {team.name}
        </span>
        {isMine ? (
          <button
            type="button"
            data-team-card-main={isMain ? 'main' : 'pick'}
            aria-pressed={isMain}
            aria-label={isMain ? mainText.mainTeam : mainText.makeMain}
            title={isMain ? mainText.mainTeam : mainText.makeMain}
            className="grid size-6 shrink-0 place-items-center rounded-md hover:bg-black/5 dark:hover:bg-white/10"
            onClick={(event) => {
              // Comes before the main-team check, so pressing the star of a team that is already
              // main does nothing at all instead of opening the team page.
              event.stopPropagation();
              if (!isMain) onMakeMain?.(team.id);
            }}
          >
            <MainTeamStar filled={isMain} />
          </button>
        ) : null}
        {facts.numbersOnly ? (
          <span
            data-team-card-numbers-only-badge=""
            title={t.card.numbersOnlyHint}
            className="flex shrink-0 items-center gap-1 rounded-full bg-current/10 px-2 py-0.5 text-[11px]"
          >
            <Lock aria-hidden className="size-3" />
            {t.card.numbersOnly}
          </span>
        ) : null}
      </div>

      <div
        data-team-card-parent={
          parentTeam === 'none' ? 'top' : parentTeam === 'unknown' ? 'unknown' : parentTeam.id
        }
        className="flex min-h-5 min-w-0 items-center gap-1.5 text-xs text-current/muted"
      >
        {parentTeam === 'none' ? (
          t.card.topLevel
        ) : parentTeam === 'unknown' ? null : (
          <>
            {t.card.parentTeam}
            <TeamAvatar
              size={14}
              name={parentTeam.name}
              color={parentTeam.color}
              imageUrl={parentTeam.avatarImageUrl}
            />
            <span dir="auto" className="truncate">
              {parentTeam.name}
            </span>
          </>
        )}
      </div>

      <div data-team-card-week="" className="grid gap-1.5 text-sm">
        {summary ? (
          <div className="flex items-center gap-2">
            {overdue > 0 ? (
              <span
                data-team-card-overdue=""
                className="rounded-full bg-red-500/12 px-2 py-0.5 text-xs text-red-700 dark:text-red-400"
              >
                {t.card.overdueChip(overdue)}
              </span>
            ) : null}
            <span className="text-current/70">{t.card.weekDone}</span>
            <span className="font-semibold">{summary.weekCompleted ?? 0}</span>
            <span data-team-card-confirm="" className="ms-auto text-xs text-current/70">
              {facts.approvalPercent !== null
                ? t.card.weekConfirmRatio(summary.weekConfirmed ?? 0, summary.weekCompleted ?? 0)
                : null}
            </span>
          </div>
        ) : summaryFailed ? null : (
          <span className="text-current/muted">{t.card.noSummary}</span>
        )}
        <div
          className="h-[8.5px] overflow-hidden rounded-full bg-current/10"
          title={
            summary
              ? t.card.weekLine(summary.weekConfirmed ?? 0, summary.weekCompleted ?? 0)
              : summaryFailed
                ? undefined
                : t.card.noSummary
          }
        >
          <div
            className="h-full rounded-full bg-emerald-500"
            style={{ width: `${facts.approvalPercent ?? 0}%` }}
          />
        </div>
      </div>

      <div className="flex items-center gap-2">
        <MembersLine count={facts.memberCount} />
        <span className="ms-auto flex items-center -space-x-1.5 rtl:space-x-reverse">
          {facts.people.slice(0, TEAM_CARD_FACES).map((person) => {
            // Uses || so that an empty display name also falls back to the plain name. The result
            // feeds the fallback avatar as well as the texts.
            const shown = person.displayName || person.name;
            const isLeader = person.id === team.leaderId;
            // The same wording serves as alt text and tooltip, so the leader is marked for screen
            // readers as well as on hover.
            const tip = isLeader ? t.leader(shown) : shown;
            return (
              <img
                key={person.id}
                src={avatarSrcOrFallback(person.profileImage, shown, 28)}
                onError={avatarErrorFallback(shown, 28)}
                alt={tip}
                title={tip}
                data-team-card-person={isLeader ? 'leader' : 'member'}
                className="size-7 rounded-full object-cover ring-2 ring-white dark:ring-slate-900"
              />
            );
          })}
          {extra > 0 ? (
            <span className="ps-2.5 text-xs text-current/muted">{t.card.moreMembers(extra)}</span>
          ) : null}
        </span>
      </div>

      <div data-team-card-projects="" className="grid min-h-0 flex-1 content-start gap-1 text-sm">
        <div className="flex items-center gap-1.5">
          <span className="font-medium">{t.card.projects}</span>
          <span className="text-current/70">{summary ? projectTotal : projects.length}</span>
          {summary?.openTasks != null ? (
            <span className="text-xs text-current/muted">{t.card.openTasksParen(summary.openTasks)}</span>
          ) : null}
          {summary ? (
            <button
              type="button"
              data-team-card-now={nowCount}
              aria-label={t.card.nowTip(nowCount)}
              title={t.card.nowTip(nowCount)}
              className={mergeClassNames(
                'ms-auto grid h-6 min-w-6 place-items-center rounded-full px-1.5 text-xs font-semibold',
                nowCount > 0
                  ? overdue > 0
                    ? 'bg-red-500/12 text-red-700 dark:text-red-400'
                    : 'bg-brand/12 text-brand-strong dark:text-brand-pale'
                  : 'text-current/muted',
              )}
              onClick={(event) => {
                // Without this the click would go on to the card and openTeam would run twice,
                // adding the team page to the history a second time.
                event.stopPropagation();
                openTeam();
              }}
            >
              {nowCount > 0 ? nowCount : <Star aria-hidden className="size-3" />}
            </button>
          ) : null}
        </div>
        {!summary ? (
          summaryFailed ? null : (
            <span className="text-current/muted">{t.card.noSummary}</span>
          )
        ) : projects.length === 0 ? (
          <div data-team-card-no-projects="" className="text-current/muted">
            <p>{t.card.noProjects}</p>
            {mayManageProjects ? <p className="text-xs">{t.card.noProjectsHint}</p> : null}
          </div>
        ) : (
          <ul className="grid min-h-0 gap-0.5 overflow-hidden">
            {projects.map((project) => {
              // Missing counts are taken as 0. The second number is the sum and not the open tasks
              // alone: 3 done and 2 open are shown as (3/5), and a project without figures as
              // (0/0).
              const done = project.doneTasks ?? 0;
              const all = done + (project.openTasks ?? 0);
              return (
                <li key={project.id}>
                  {project.locked ? (
                    <span
                      data-team-card-project={project.id}
                      data-team-card-project-locked=""
                      className="flex items-center gap-1.5 px-1 py-0.5 text-current/muted"
                    >
                      <Lock aria-hidden className="size-3.5" />
                      <span className="truncate">{project.title || t.card.privateProject}</span>
                      <span className="text-xs">
                        ({done}/{all})
                      </span>
                    </span>
                  ) : (
                    <button
                      type="button"
                      data-team-card-project={project.id}
                      title={t.card.taskRatioTip}
                      className="flex w-full items-center gap-1.5 rounded px-1 py-0.5 text-start hover:bg-black/5 dark:hover:bg-white/10"
                      onClick={(event) => {
                        // Keeps the card from navigating to the team right after this row has gone
                        // to the project.
                        event.stopPropagation();
                        // The readable key is preferred in the address; || makes an empty key fall
                        // back to the numeric id too.
                        orgNavigate(`/projects/${project.key || project.id}`);
                      }}
                    >
                      <span
                        aria-hidden
                        className={mergeClassNames('size-2 shrink-0 rounded-full', statusDot(project.status))}
                      />
                      <span className="truncate" {...USER_TEXT}>
                        {project.title}
                      </span>
                      <span className="text-xs text-current/muted">
                        ({done}/{all})
                      </span>
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>

      <div className="flex items-center gap-1 border-t border-current/10 pt-2">
        <span
          data-team-card-visibility={facts.visibility}
          title={facts.visibility === 'private' ? t.office.teamPrivate : t.office.teamPublic}
          className="grid size-6 place-items-center text-current/muted"
        >
          {facts.visibility === 'private' ? (
            <Lock aria-hidden className="size-3.5" />
          ) : (
            <Globe aria-hidden className="size-3.5" />
          )}
        </span>
        <button
          type="button"
          data-team-card-channel={channelSlug}
          disabled={!channelSlug}
          className={footButtonClass}
          onClick={(event) => {
            event.stopPropagation();
            // Needs a slug, as the path would otherwise end right after /channel/.
            if (channelSlug) orgNavigate(`/channel/${channelSlug}`);
          }}
        >
          <MessageSquare aria-hidden className="size-3.5" />
          {channelSlug ? t.office.openChannel : t.card.noChannel}
        </button>
        <button
          type="button"
          className={footButtonClass}
          onClick={(event) => {
            // Only the members page should open; if the click bubbled, the card's own navigation
            // would follow and replace it on screen.
            event.stopPropagation();
            orgNavigate(teamPath(team, 'members'));
          }}
        >
          <Users aria-hidden className="size-3.5" />
          {t.tabs.members}
        </button>
        {isMine ? (
          <span
            data-team-card-mine=""
            className="ms-auto rounded-full bg-brand/10 px-2 py-0.5 text-[11px] font-medium text-brand-strong dark:text-brand-pale"
          >
            {t.card.mine}
          </span>
        ) : null}
      </div>
    </CardFrame>
  );
});

/**
 * Dot colours by status. Several statuses share a colour on purpose of display: in_progress and
 * active are both blue, completed and done both green. The table stands below the component but is
 * read only while rendering, when the module has finished loading.
 */
const STATUS_DOTS: Record<string, string> = {
  todo: 'bg-slate-400',
  in_progress: 'bg-blue-500',
  in_review: 'bg-amber-500',
  active: 'bg-blue-500',
  completed: 'bg-emerald-500',
  done: 'bg-emerald-500',
  cancelled: 'bg-red-400',
};

function statusDot(status: string | null | undefined): string {
  return STATUS_DOTS[status ?? ''] ?? 'bg-slate-400';
}
