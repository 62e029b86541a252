/*
 * Draws the presence card in one of two modes: by online status once the presence map answers as
 * enabled, by attendance otherwise. TeamPresenceCard reads the raw answer, narrows it to the
 * picked team and packs statuses, counts and active members into one Mode object. The summary, the
 * face row, the panel and the work mode line all draw from that object, so their numbers agree.
 * The picked team, the open panel and the open profile are the card's state, and the parts below
 * it report clicks back through callbacks. The face row measures itself to learn how many faces
 * are out of sight.
 */
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Users } from 'lucide-react';
import clsx from 'clsx';
import { useWorkModeLabel } from '@/features/attendance/workModeLabel';
import { presenceLabel, usePresenceEnabled } from '@/features/presence/presenceOptions';
import { usePresenceMap } from '@/features/presence/presenceMap';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { PRESENCE_STYLES } from '@/shared/lib/presence/presenceStyles';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { useAuth } from '@/shared/lib/session/useAuth';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { CARD_INPLACE_LAYER, CardInplacePanel, CardMoreBar } from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { dashboardText } from '../texts/dashboardText';
import {
  activeMembers,
  ATTENDANCE_DOT_CLASSES,
  countPresence,
  membersOfTeam,
  readOrgPresence,
  type PresenceCounts,
  type PresenceMember,
} from './teamPresenceModel';
import { presenceText } from '../dashboardCardTexts';
import { teamPresenceText } from './teamPresenceText';
import { Face, type Mode, type PanelFacesProps } from './TeamPresenceFace';

const ATTENDANCE_PATH = '/attendance';
// One line of faces never holds more than this at any card width; the rest wait for the panel.
const FACES_AT_REST = 48;
// Every face scrolls in the panel through a virtual list, loaded with the panel's first opening.
const panelFacesModule = preloadableModule(() => import('./TeamPresencePanelFaces'));

/**
 * Stays empty until the module is there; the panel's heading, summary and chips are drawn around
 * it meanwhile.
 */
function LazyPanelFaces(props: PanelFacesProps) {
  const { module } = useLoadedModule(panelFacesModule);
  return module ? <module.PanelFaces {...props} /> : null;
}

/**
 * Stands in for the map in attendance mode, where countPresence still needs an object to look
 * members up in.
 */
const NO_STATUSES: Readonly<Record<number, PresenceStatus>> = {};

/**
 * The member whose profile is open, with the place of the clicked face to anchor the popover to.
 */
interface OpenProfile {
  member: PresenceMember;
  rect: AnchorRect;
}

/** Who of the organisation is around: online status where the organisation shares it, else attendance. */
export function TeamPresenceCard({
  orgId,
  presence: data,
  pending,
  failed,
  onRetry,
}: {
  orgId: number | null;
  /**
   * Typed as unknown, so nothing may be read from it before readOrgPresence has turned it into a
   * known shape.
   */
  presence: unknown;
  pending: boolean;
  /** The presence read failed and holds nothing: an error, not an empty day. */
  failed: boolean;
  onRetry: () => unknown;
}) {
  const texts = presenceText.useText();
  const ownTexts = teamPresenceText.useText();
  const dashboard = dashboardText.useText();
  const { user, organizations, currentOrganizationId } = useAuth();
  const presenceOn = usePresenceEnabled();
  // Looked up in the session's current organisation, not by the orgId prop.
  const guest = isGuestMembership(organizations.find((org) => org.id === currentOrganizationId));
  const presence = useMemo(() => readOrgPresence(data), [data]);
  // The memo also keeps the empty list the same array between renders. A new one each time would
  // rebuild the ids, the filtered members and the mode on every render.
  const members = useMemo(() => presence?.members ?? [], [presence]);
  // Taken from all members and not from the picked team, so choosing a team leaves the ids
  // unchanged and calls for no new statuses.
  const ids = useMemo(() => members.map((member) => member.user.id), [members]);
  // A hook cannot be called conditionally, so the condition sits in its argument: with presence
  // off or for a guest it gets a null organisation, and no statuses are asked for.
  const map = usePresenceMap(presenceOn && !guest ? orgId : null, ids);
  // Null both while there is no answer and when the answer says presence is switched off. This
  // single value decides the mode everywhere below.
  const online = map.data?.enabled ? map.data.statuses : null;

  // Null stands for all teams. The pick is kept as clicked even when its team is gone from the
  // answer, so it applies again if the team returns.
  const [teamId, setTeamId] = useState<number | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [profile, setProfile] = useState<OpenProfile | null>(null);
  const startDirectMessage = useStartDirectMessage(user?.id, ownTexts.dmOpenFailed);

  const teams = presence?.teams ?? [];
  // A team that is gone from the answer no longer narrows anything.
  const activeTeam = teams.some((team) => team.id === teamId) ? teamId : null;
  const filtered = useMemo(() => membersOfTeam(members, activeTeam), [members, activeTeam]);
  // Counts and active members come from the same filtered list in one step, so a total never
  // belongs to another team than the faces. activeMembers gets the null itself, because its choice
  // of faces depends on the mode.
  const mode: Mode = useMemo(
    () => ({
      online,
      counts: countPresence(filtered, online ?? NO_STATUSES),
      active: activeMembers(filtered, online),
    }),
    [filtered, online],
  );
  const title = online ? texts.onlineTitle : dashboard.teamPresenceTitle;
  // The faces also wait for the presence map; otherwise the row would show those at work and then
  // swap them for those online. The summary waits only for the members and shows attendance in the
  // meantime.
  const facesPending = pending || map.isLoading;

  const openProfile = (member: PresenceMember, event: MouseEvent<HTMLElement>) => {
    // Measured during the click, because currentTarget is cleared once the event has been handled.
    // The popover gets this rectangle and not the button, which may be in the row or in the panel.
    const box = event.currentTarget.getBoundingClientRect();
    setProfile({
      member,
      rect: {
        top: box.top,
        left: box.left,
        right: box.right,
        bottom: box.bottom,
        width: box.width,
        height: box.height,
      },
    });
  };

  // Built once and used in both the card and its panel, so the two carry the same title and links.
  const head = (
    <WithPageChromeFacts>
      {(facts) => {
        // Where the attendance page is not enabled, the title loses its link and the corner link
        // is left out, so the card never leads to a page that is off.
        const linked = facts.isRouteEnabled(ATTENDANCE_PATH);
        return (
          <div className="flex items-center justify-between gap-2">
            <CardTitleLink menu="presence" to={linked ? ATTENDANCE_PATH : null}>
              <h3 className="truncate">{title}</h3>
            </CardTitleLink>
            {linked && (
              <CardCornerLink
                to={ATTENDANCE_PATH}
                label={online ? texts.attendanceLink : dashboard.viewAll}
              />
            )}
          </div>
        );
      }}
    </WithPageChromeFacts>
  );
  // False for a team without members, which removes the bar and legend there while the empty line
  // below still speaks.
  const summary = !pending && mode.counts.total > 0 && <PresenceSummary mode={mode} />;
  // Left out when the answer has no teams. The chips do not depend on the filtered members, so
  // someone who picked an empty team can still get back to all teams.
  const chips = teams.length > 0 && (
    <TeamChips
      teams={teams}
      active={activeTeam}
      allLabel={dashboard.presenceAllTeams}
      label={ownTexts.teams}
      onPick={setTeamId}
    />
  );

  // A failure replaces the summary, the chips and the faces but keeps the heading. The panel and
  // the profile popover sit outside that choice; the one popover serves faces clicked in the row
  // as well as in the panel.
  return (
    <section
      data-dashboard-team-presence
      data-presence-mode={online ? 'online' : 'attendance'}
      className={clsx(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        'group/card relative flex h-full min-w-0 flex-col gap-2.5 p-5',
      )}
    >
      {head}
      {failed ? (
        <ErrorState compact onRetry={onRetry} />
      ) : (
        <>
          {summary}
          {chips}
          {facesPending ? (
            <div className="flex gap-2">
              {[0, 1, 2, 3].map((n) => (
                <Skeleton key={n} shape="rounded-full" className="size-9" />
              ))}
            </div>
          ) : mode.active.length === 0 ? (
            <p className="flex items-center gap-2 text-sm text-current/muted">
              <Users aria-hidden className="size-4" />
              {online ? texts.onlineEmpty : dashboard.presenceEmpty}
            </p>
          ) : (
            <FaceRow
              mode={mode}
              onFace={openProfile}
              onMore={() => setPanelOpen(true)}
              moreLabel={texts.moreMembers}
            />
          )}
        </>
      )}
      <CardInplacePanel open={panelOpen} onClose={() => setPanelOpen(false)} label={title}>
        {head}
        <div className="mt-2 flex flex-col gap-2.5">
          {summary}
          {chips}
        </div>
        <LazyPanelFaces mode={mode} onFace={openProfile} />
        <WorkModeLine counts={mode.counts} />
      </CardInplacePanel>
      {profile && (
        <LazyUserProfilePopover
          user={{
            id: profile.member.user.id,
            name: profile.member.user.name,
            profileImage: profile.member.user.profileImage ?? null,
          }}
          anchorRect={profile.rect}
          currentUserId={user?.id ?? 0}
          onStartDM={startDirectMessage}
          onClose={() => setProfile(null)}
        />
      )}
    </section>
  );
}

/**
 * The bar and its legend, in the words and colours of the current mode. Both read the same counts,
 * but they do not list the same states.
 */
function PresenceSummary({ mode }: { mode: Mode }) {
  const texts = presenceText.useText();
  const { t } = useLanguage();
  const { counts, online } = mode;
  const label = (status: PresenceStatus) => presenceLabel(t.app.presence, status);
  // Mobile and leave are named only when someone is in that state; the other states stay even at
  // 0, so the legend can read "paused 0" but not "leave 0".
  const legend: { key: string; label: string; count: number; dot: string }[] = online
    ? [
        {
          key: 'online',
          label: label('online'),
          count: counts.presence.online,
          dot: PRESENCE_STYLES.online.dot,
        },
        {
          key: 'meeting',
          label: label('meeting'),
          count: counts.presence.meeting,
          dot: PRESENCE_STYLES.meeting.dot,
        },
        { key: 'away', label: label('away'), count: counts.presence.away, dot: PRESENCE_STYLES.away.dot },
        ...(counts.presence.mobile > 0
          ? [
              {
                key: 'mobile',
                label: label('mobile'),
                count: counts.presence.mobile,
                dot: `${PRESENCE_STYLES.mobile.dot} ring-2 ring-sky-100 dark:ring-sky-900`,
              },
            ]
          : []),
        {
          key: 'offline',
          label: label('offline'),
          count: counts.presence.offline,
          dot: 'border border-current/40 bg-transparent',
        },
      ]
    : [
        {
          key: 'working',
          label: texts.working,
          count: counts.attendance.working,
          dot: ATTENDANCE_DOT_CLASSES.working,
        },
        {
          key: 'paused',
          label: texts.paused,
          count: counts.attendance.paused,
          dot: ATTENDANCE_DOT_CLASSES.paused,
        },
        {
          key: 'checkedOut',
          label: texts.checkedOut,
          count: counts.attendance.checkedOut,
          dot: ATTENDANCE_DOT_CLASSES.checkedOut,
        },
        {
          key: 'before',
          label: texts.before,
          count: counts.attendance.before,
          dot: ATTENDANCE_DOT_CLASSES.before,
        },
        ...(counts.attendance.leave > 0
          ? [
              {
                key: 'leave',
                label: texts.leave,
                count: counts.attendance.leave,
                dot: ATTENDANCE_DOT_CLASSES.leave,
              },
            ]
          : []),
      ];
  // Offline members and those who have not begun the day get no segment, yet they are part of the
  // total passed below. With one member working and one not begun, the bar gets a value of 1
  // against a total of 2, and the rest stays unfilled. In online mode, mobile comes before away
  // here, while the legend puts it after.
  const segments = online
    ? (['online', 'meeting', 'mobile', 'away'] as const).map((status) => ({
        value: counts.presence[status],
        className: PRESENCE_STYLES[status].dot,
      }))
    : (['working', 'paused', 'checkedOut', 'leave'] as const).map((status) => ({
        value: counts.attendance[status],
        className: ATTENDANCE_DOT_CLASSES[status],
      }));
  // The bar's accessible name gives the mode and the number of all members counted, including
  // those without a segment.
  return (
    <Tooltip content={online ? texts.onlineTip : texts.tip} multiline>
      <div data-presence-summary className="flex flex-col gap-2">
        <SegmentBar
          segments={segments}
          total={counts.total}
          height={6}
          ariaLabel={online ? texts.onlineAria(counts.total) : texts.aria(counts.total)}
        />
        <ul className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-current/70">
          {legend.map((entry) => (
            <li
              key={entry.key}
              data-dashboard-presence-state={entry.key}
              className="inline-flex items-center gap-1.5"
            >
              <span aria-hidden className={clsx('size-2 rounded-full', entry.dot)} />
              {entry.label}
              <b className="font-semibold text-current tabular-nums">{entry.count}</b>
            </li>
          ))}
        </ul>
      </div>
    </Tooltip>
  );
}

/**
 * Holds no state: the pressed chip follows the active prop, so a picked team that has vanished
 * shows as all teams pressed.
 */
function TeamChips({
  teams,
  active,
  allLabel,
  label,
  onPick,
}: {
  teams: readonly { id: number; name: string }[];
  active: number | null;
  allLabel: string;
  label: string;
  onPick: (teamId: number | null) => void;
}) {
  // A plain function and not a component, which is why it sets the key itself. The key 'all'
  // cannot clash with a team's, since those are numbers turned into text.
  const chip = (key: string, text: string, teamId: number | null) => (
    <button
      key={key}
      type="button"
      aria-pressed={active === teamId}
      onClick={() => onPick(teamId)}
      className={clsx(
        'h-6 shrink-0 rounded-full px-2.5 text-xs whitespace-nowrap transition-colors',
        active === teamId
          ? 'bg-brand-strong text-white'
          : 'bg-current/[0.05] text-current/70 hover:bg-current/[0.09]',
      )}
    >
      {text}
    </button>
  );
  // The chips never wrap: each keeps its width and the line scrolls sideways with its scrollbar
  // hidden.
  return (
    <div role="group" aria-label={label} className="flex gap-1.5 overflow-x-auto [scrollbar-width:none]">
      {chip('all', allLabel, null)}
      {teams.map((team) => chip(String(team.id), team.name, team.id))}
    </div>
  );
}

/** One line of faces; those that wrap out of sight are counted into the more bar. */
function FaceRow({
  mode,
  onFace,
  onMore,
  moreLabel,
}: {
  mode: Mode;
  onFace: (member: PresenceMember, event: MouseEvent<HTMLElement>) => void;
  onMore: () => void;
  moreLabel: (n: number) => string;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Starts at 0 and is corrected by the layout effect before the first paint, so the more bar does
  // not flash in late.
  const [hidden, setHidden] = useState(0);
  // The cap bounds the faces put into the page, however large the team is; those beyond it are
  // counted by arithmetic and not by measuring.
  const shown = mode.active.slice(0, FACES_AT_REST);
  // A text of the shown ids in order, used as the effect's dependency. The mode object is new
  // whenever a status changes, but the row needs measuring again only when the people in it
  // change.
  const listKey = shown.map((member) => member.user.id).join(',');

  // A layout effect, because the number has to be read from the finished layout and applied before
  // the browser paints.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    // Faces that wrap to a second line are in the page but clipped, so each one set lower than the
    // first counts as hidden. With 60 active members, 48 are drawn; if 10 fit on the first line,
    // 38 lie below and 12 were not drawn, which makes 50.
    const count = () => {
      const faces = [...element.children] as HTMLElement[];
      // With no faces in the row there is nothing to measure against, and 0 will do.
      const top = faces[0]?.offsetTop ?? 0;
      const below = faces.filter((face) => face.offsetTop > top).length;
      setHidden(below + (mode.active.length - faces.length));
    };
    // Run once by hand, so that the count is right even where ResizeObserver does not exist and
    // the next line ends the effect.
    count();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(count);
    observer.observe(element);
    // The old observer would keep calling a count that holds an outdated number of active members.
    return () => observer.disconnect();
  }, [listKey, mode.active.length]);

  // The row's fixed height and hidden overflow cut it to one line, and wrapping is what pushes the
  // surplus down where the effect can find it. Without the wrap, all faces would share one offset
  // and none would count as hidden.
  return (
    <div className="relative flex min-h-0 flex-col gap-1.5">
      <div ref={row} data-presence-faces className="flex h-10 flex-wrap gap-2 overflow-hidden">
        {shown.map((member) => (
          <Face key={member.user.id} member={member} mode={mode} onFace={onFace} />
        ))}
      </div>
      <WorkModeLine counts={mode.counts} />
      {hidden > 0 && <CardMoreBar label={moreLabel(hidden)} onClick={onMore} />}
    </div>
  );
}

/**
 * Used under the row and again in the panel. The numbers cover the active members only, so they
 * can add up to less than the total in the summary.
 */
function WorkModeLine({ counts }: { counts: PresenceCounts }) {
  const workModeLabel = useWorkModeLabel();
  // The three modes are fixed and printed even at 0, as in "Office 0 · Remote 1 · Field 0", so the
  // line keeps its shape from team to team.
  return (
    <p data-presence-work-modes className="text-xs text-current/muted tabular-nums">
      {(['office', 'remote', 'field'] as const)
        .map((mode) => `${workModeLabel(mode)} ${counts.workMode[mode]}`)
        .join(' · ')}
    </p>
  );
}
