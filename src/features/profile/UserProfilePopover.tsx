// The small card about one person next to an avatar or a name: who they are, their duty, role, teams,
// presence and local time, and the ways to write to them, call them or open their profile.
import { useQueryClient } from '@tanstack/react-query';
import { Check, Clock, Copy, MessageCircle, Phone, UserRound, X } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { botProfilePath, memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { PRESENCE_STYLES } from '@/shared/lib/presence/presenceStyles';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { currentTimeInZone, timeZoneAbbreviation } from '@/shared/lib/time/timeZones';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { useFollowAnchor, type AnchorRect } from '@/shared/ui/useFollowAnchor';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { DEFAULT_DUTIES, dutyLabel } from '@/features/organization/duties';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { mainTeamText, useOrgTeamMemberMap, useOrgTeams } from '@/features/teams/useOrgTeams';
import { TEAMS_HOME_PATH, teamPath } from '@/features/teams/teamPaths';
import { presenceLabel, usePresenceEnabled } from '@/features/presence/presenceOptions';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import { presenceStatusKey, useUserPresence, type UserPresence } from '@/features/presence/presenceMap';
import { startHuddle } from '@/features/calls/huddleActions';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { useHuddleStore } from '@/features/calls/huddleStore';
import {
  chipsThatFit,
  personTeams,
  placeProfilePopover,
  PROFILE_POPOVER_WIDTH,
} from '@/features/profile/profileCardModel';
import { GuestBadge, useOrgGuestIds } from '@/features/profile/GuestBadge';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const usePersonTexts = readsFolders('people');

/**
 * Only the id and name are required; the card works with whatever the opener knows. An absent
 * `isBot` means unknown, which differs from false: the card then relies on `agentBotId` to decide.
 */
export interface ProfileCardUser {
  id: number;
  name: string;
  email?: string;
  profileImage?: string | null;
  timezone?: string;
  isBot?: boolean;
}

export interface UserProfilePopoverProps {
  user: ProfileCardUser;
  anchorRect: AnchorRect;
  /**
   * Runs on the close button, a press outside, Escape, any navigation from the card, and a message
   * or call that started. The anchor-following hook receives it as well.
   */
  onClose: () => void;
  /**
   * Starts the direct conversation; a start that resolves false failed (the opener told the member), and
   * the card stays open so that they can try again.
   */
  onStartDM?: (userId: number) => void | boolean | Promise<boolean | void>;
  currentUserId: number;
  /**
   * The organisation's agent account, for a person passed without `isBot`; undefined while unknown.
   * The agent is read through the messenger, which draws this card, so the opener hands it in.
   */
  agentBotId?: number | null;
  /** Finds or makes the direct conversation with the person, for a call; without it no call is offered. */
  findDirectChannel?: (userId: number) => Promise<{ id: number }>;
  /** The stacking layer, for a card opened over something drawn higher than the page's popovers. */
  layer?: number;
}

/**
 * The variants are Korean, English, Japanese and Arabic, in that order. Only English words a count
 * of 1 differently. The count is the number of chips left out, and the label is used only when
 * that is above 0.
 */
export const userProfileTexts = createLocalizedText(
  {
    copyEmail: '이메일 복사',
    moreTeams: (count: number) => `팀 ${count}개 더 보기`,
  },
  {
    copyEmail: 'Copy email',
    moreTeams: (count: number) => (count === 1 ? 'Show 1 more team' : `Show ${count} more teams`),
  },
  {
    copyEmail: 'メールをコピー',
    moreTeams: (count: number) => `ほか${count}チームを表示`,
  },
  {
    copyEmail: 'نسخ البريد الإلكتروني',
    moreTeams: (count: number) => `عرض ${count} فرق أخرى`,
  },
);

const COPIED_MS = 1500;
/**
 * In pixels, and has to agree with the `gap-1.5` class on the chip list (6 px at a 16 px root
 * size); otherwise the computed fit and the drawn row drift apart.
 */
const CHIP_GAP = 6;
/**
 * Pixels kept free at the end of the row for the "+N" button when some chips are left out.
 */
const CHIP_RESERVE = 30;
const SEOUL = 'Asia/Seoul';

/** How many chips of a row fit one line, measured again whenever the row changes size. */
export function useChipRowFit(
  count: number,
  { gap, reserve, padX = 0 }: { gap: number; reserve: number; padX?: number },
) {
  // The caller has to attach both refs: `rowRef` to the box whose width is available, `listRef` to
  // the direct parent of the chips, because its children are what gets measured.
  const rowRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Starts with every chip shown, so that all of them are in the first layout and can be measured.
  const [shown, setShown] = useState(count);
  const measure = useCallback(() => {
    const row = rowRef.current;
    const list = listRef.current;
    if (!row || !list) return;
    const children = [...list.children] as HTMLElement[];
    // A chip squeezed by the flex row would report its shrunken width, so shrinking is switched
    // off for the reading and the earlier inline value put back. It all happens synchronously, so
    // the change is never painted.
    const widths = children.map((child) => {
      const before = child.style.flexShrink;
      child.style.flexShrink = '0';
      const width = child.getBoundingClientRect().width;
      child.style.flexShrink = before;
      return width;
    });
    // With chips of 50, 50 and 50 px, a gap of 6 and a reserve of 30, a row of 162 px shows all
    // three. At 140 px two are shown: they take 106 px and leave 34 for the reserve.
    setShown(chipsThatFit(widths, row.clientWidth - padX, gap, reserve));
  }, [gap, reserve, padX]);
  // A layout effect, so the first count is corrected before the browser paints. `count` is a
  // dependency because more or fewer chips need not change the width of the row, in which case the
  // observer would stay silent.
  useLayoutEffect(() => {
    measure();
    const row = rowRef.current;
    // Where the environment has no ResizeObserver, the measurement just taken stands until the
    // count or the spacing changes.
    if (!row || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [measure, count]);
  // When the list gets shorter, the stored number is stale for one render; the cap keeps it from
  // exceeding the chips that exist and the hidden count from going negative.
  return { rowRef, listRef, shown: Math.min(shown, count) };
}

const actionButton =
  'flex flex-1 items-center justify-center gap-1.5 rounded-md border border-neutral-200 py-1.5 text-sm hover:bg-neutral-50 disabled:opacity-50 dark:border-neutral-700 dark:hover:bg-neutral-800';

/**
 * Works out what is known about the person before offering anything: bot or human, guest or
 * member, self or someone else. Each answer may arrive late, so the "settled" flags keep actions
 * back until it is in, and the card fills up as the reads finish. Presence, duty, role and teams
 * come from separate sources and are missing independently of each other. Profile and team links
 * go through `go`, messages through `startMessage` and calls through `call`; the last two close
 * the card only after success.
 */
export function UserProfilePopover({
  user,
  anchorRect,
  onClose,
  onStartDM,
  currentUserId,
  agentBotId,
  findDirectChannel,
  layer,
}: UserProfilePopoverProps) {
  usePersonTexts();
  const t = userProfileTexts.useText();
  const { language, t: dictionary } = useLanguage();
  const person = dictionary.app.userProfile;
  const calls = dictionary.app.huddle;
  const noTeam = mainTeamText.useText().noTeam;
  const { currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  const viewerIsGuest = useIsGuest();
  const guests = useOrgGuestIds();
  const ref = useRef<HTMLDivElement>(null);
  // The listeners below are registered once, on mount. Reading the callback through this ref lets
  // them call the newest `onClose` instead of the one from the first render.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  // Computed again on each render from the followed anchor and the current window size. In a 1000
  // × 700 window, an anchor from 100 to 120 px across at top 100 puts the card at left 128, top
  // 100.
  const place = placeProfilePopover(
    useFollowAnchor(anchorRect, onClose),
    window.innerWidth,
    window.innerHeight,
  );

  const self = user.id === currentUserId;
  // The null check matters because `agentBotId` may be null or undefined; either way the person is
  // a bot only if `isBot` says so.
  const bot = user.isBot === true || (agentBotId != null && agentBotId === user.id);
  // Null counts as an answer here, undefined does not. Without `isBot`, an `agentBotId` of null
  // gives "settled, not a bot", while undefined leaves the question open and holds back the member
  // read, presence and the profile link.
  const botSettled = user.isBot !== undefined || agentBotId !== undefined;
  const personIsGuest = guests.map.has(user.id);
  // Writing to or calling someone waits until it is known whether they are a guest; an agent never is one.
  const guestSettled = bot || guests.known;
  // Your own profile and a bot's open without the member permission. The link waits for
  // `botSettled` because bots and members have different profile paths, and a guess could lead to
  // the wrong page.
  const mayOpenProfile = botSettled && (self || bot || hasPermission(PERMISSIONS.MEMBER_VIEW));
  const presenceOn = usePresenceEnabled();
  const presenceShown = presenceOn && botSettled && !bot;
  const presence = useUserPresence(currentOrganizationId, presenceShown ? user.id : null);
  // Null covers every case without a status to show: presence switched off, a bot, an undecided
  // person, an answer still on its way, or one that says presence is not enabled.
  const status: PresenceStatus | null = presenceShown && presence.data?.enabled ? presence.data.status : null;
  const members = useOrgMembers(currentOrganizationId, { enabled: botSettled && !bot });
  // Both ids go through Number, so an id that arrives as text still matches: "7" and 7 are the
  // same person.
  const member = members.data?.find((m) => Number(m.userId) === Number(user.id));
  const duty = member?.dutyName || null;
  // Guest and pending are not drawn as a role badge; a guest is marked by the badge beside the
  // name instead.
  const role = member?.role && member.role !== 'guest' && member.role !== 'pending' ? member.role : null;
  // Viewers who are guests get no team row at all, not even the "no team" text, and neither does a
  // bot's card.
  const teamsShown = !bot && !viewerIsGuest;
  const { byId } = useOrgTeams();
  const memberMap = useOrgTeamMemberMap(botSettled && !bot);
  // The main team comes first, and team ids without a record in `byId` are dropped, so the length
  // counts only teams that can be drawn.
  const teams = teamsShown ? personTeams(user.id, memberMap.teamsOf, memberMap.mainOf, byId) : [];
  // A card opened from a message knows only the author; the member record carries their own zone.
  const zone = user.timezone || member?.user?.timezone || SEOUL;

  // The listeners sit on the document because the card has to notice presses anywhere on the page.
  // The empty dependency list is sound only because both handlers go through refs; a handler that
  // read props directly would keep the values of the first render.
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (!ref.current?.contains(event.target as Node)) latestClose.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  const go = (path: string) => {
    orgNavigate(path);
    onClose();
  };
  // Self is tested first, so your own card leads to `/profile` and not to the member path with
  // your id.
  const openProfile = () =>
    go(self ? '/profile' : bot ? botProfilePath(user.id) : memberProfilePath(user.id));

  const [copied, setCopied] = useState(false);
  // Takes the tick back after 1.5 seconds. The cleanup cancels the timer when the card goes away
  // earlier.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  // The tick appears only once the write has succeeded. If the browser offers no clipboard, the
  // optional chaining skips the whole chain, `then` and `catch` included; a refused write is
  // swallowed and the copy icon stays.
  const copyEmail = () => {
    if (!user.email) return;
    navigator.clipboard
      ?.writeText(user.email)
      .then(() => setCopied(true))
      .catch(() => undefined);
  };

  const callState = useHuddleStore((s) => s.status);
  const [starting, setStarting] = useState(false);
  // Neither side may be a guest: guest viewers get no contact buttons, and a person who is a guest
  // gets none on their card. While the guest list is unknown the buttons stay away, so they cannot
  // appear and then vanish.
  const offersContact = !self && !viewerIsGuest && guestSettled && !personIsGuest;
  // A call needs more than a message does: a person known not to be a bot, a way to find the
  // direct channel, and huddle support. A bot can therefore have a message button without a call
  // button.
  const offersCall = offersContact && !bot && botSettled && !!findDirectChannel && isHuddleEnabled();
  // Finds the channel, starts the huddle and closes the card, in that order. A failure at either
  // step goes to the huddle store as its error and leaves the card open.
  const call = async () => {
    if (!findDirectChannel) return;
    setStarting(true);
    try {
      const channel = await findDirectChannel(user.id);
      // Another huddle may have begun while the channel was being looked up. `callState` still
      // holds the value from the render of the click, so the store is read directly. On this early
      // return the card stays open, and `finally` still frees the button.
      if (useHuddleStore.getState().status !== 'idle') return;
      await startHuddle(channel.id);
      onClose();
    } catch (error) {
      useHuddleStore.getState().setError(error instanceof Error ? error.message : String(error));
    } finally {
      setStarting(false);
    }
  };

  const [messaging, setMessaging] = useState(false);
  // Starting from a resolved promise turns a synchronous throw inside `start` into a rejection, so
  // both kinds of failure end as false. Only an exact false keeps the card open; an opener that
  // returns nothing counts as successful.
  const startMessage = async (start: NonNullable<UserProfilePopoverProps['onStartDM']>) => {
    setMessaging(true);
    // A throw counts as a failure: the opener tells the member, and the card stays for another try.
    const outcome = await Promise.resolve()
      .then(() => start(user.id))
      .catch(() => false as const);
    setMessaging(false);
    if (outcome !== false) onClose();
  };

  const fit = useChipRowFit(teams.length, { gap: CHIP_GAP, reserve: CHIP_RESERVE });
  // With 5 teams of which 3 fit, this is 2 and the row ends in "+2", which leads to the teams
  // page.
  const hidden = teams.length - fit.shown;
  // The colour is looked up by the name of the duty, so one that is not among the defaults gets
  // slate.
  const dutyColour = DEFAULT_DUTIES.find((d) => d.name === duty)?.color ?? 'var(--color-slate-500)';

  // Has four outcomes: your own status gets the picker, another person's gets an icon or dot with
  // a label, a pending read gets an empty line, and anything else gets nothing.
  let presenceLine: ReactNode = null;
  if (self && status) {
    presenceLine = (
      <div>
        <span className="sr-only">{presenceLabel(dictionary.app.presence, status)}</span>
        <OwnPresence />
      </div>
    );
  } else if (status) {
    const look = PRESENCE_STYLES[status];
    // Only the mobile status is drawn as an icon; the others use a coloured dot.
    const Icon = status === 'mobile' ? look.icon : undefined;
    presenceLine = (
      <p className="flex items-center gap-1.5 text-sm">
        {Icon ? (
          <Icon aria-hidden className={mergeClassNames('size-3.5', look.iconClass)} />
        ) : (
          <span aria-hidden className={mergeClassNames('size-2 rounded-full', look.dot)} />
        )}
        {presenceLabel(dictionary.app.presence, status)}
      </p>
    );
  } else if (presenceShown && currentOrganizationId != null && presence.isPending) {
    // Holds the height of one text line, so the rows below do not jump when the status arrives.
    // Without an organisation no space is held.
    presenceLine = <div className="h-5" />;
  }

  // The portal moves the card out of clipping parents, but React events still bubble to the
  // component that opened it; stopping the click keeps it from also triggering the row or message
  // behind. When `layer` is undefined no inline z-index is set and the class value of 120 applies.
  return createPortal(
    <div
      ref={ref}
      role="dialog"
      aria-label={user.name}
      data-user-profile-popover=""
      className="fixed z-[120] flex flex-col gap-2.5 rounded-xl border border-neutral-200 bg-white p-4 text-start shadow-xl dark:border-neutral-700 dark:bg-neutral-900"
      style={{ top: place.top, left: place.left, width: PROFILE_POPOVER_WIDTH, zIndex: layer }}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        aria-label={dictionary.app.common.close}
        className="absolute end-2 top-2 rounded p-1 opacity-60 hover:opacity-100"
        onClick={onClose}
      >
        <X aria-hidden className="size-4" />
      </button>
      <div className="flex items-center gap-3 pe-6">
        {mayOpenProfile ? (
          <button
            type="button"
            tabIndex={-1}
            aria-hidden
            className="shrink-0 rounded-full"
            onClick={openProfile}
          >
            <UserAvatar
              src={user.profileImage ?? null}
              name={user.name}
              size={64}
              presence={status}
              presenceLabel={status ? presenceLabel(dictionary.app.presence, status) : undefined}
            />
          </button>
        ) : (
          <UserAvatar src={user.profileImage ?? null} name={user.name} size={64} presence={status} />
        )}
        <div className="min-w-0">
          <p className="flex min-w-0 items-center gap-1.5 font-semibold">
            {mayOpenProfile ? (
              <button
                type="button"
                title={person.viewProfile}
                dir="auto"
                className="truncate hover:underline"
                onClick={openProfile}
              >
                {user.name}
              </button>
            ) : (
              <span className="truncate" dir="auto">
                {user.name}
              </span>
            )}
            {bot ? (
              <span className="rounded bg-violet-100 px-1.5 text-[11px] text-violet-700 dark:bg-violet-950 dark:text-violet-300">
                BOT
              </span>
            ) : (
              <GuestBadge userId={user.id} />
            )}
          </p>
          {user.email && !bot && (
            <button
              type="button"
              title={user.email}
              aria-label={`${t.copyEmail}: ${user.email}`}
              className="flex max-w-full items-center gap-1 text-xs opacity-70 hover:opacity-100"
              onClick={copyEmail}
            >
              <span className="truncate" dir="ltr">
                {user.email}
              </span>
              {copied ? <Check aria-hidden className="size-3" /> : <Copy aria-hidden className="size-3" />}
            </button>
          )}
          {(duty || role) && !bot && (
            <p className="mt-1 flex items-center gap-1">
              {duty && (
                <span
                  className="inline-flex h-[18px] items-center rounded-full px-1.5 text-[11px] font-semibold text-white"
                  style={{ backgroundColor: dutyColour }}
                >
                  {dutyLabel(duty, language)}
                </span>
              )}
              {role && <OrgRoleBadge role={role} size="sm" />}
            </p>
          )}
        </div>
      </div>
      {teamsShown && (
        <div ref={fit.rowRef} className="flex h-7 items-center gap-1.5 overflow-hidden text-sm">
          {teams.length > 0 ? (
            <>
              <div ref={fit.listRef} className="flex min-w-0 items-center gap-1.5">
                {teams.map((team, index) => {
                  // Chips beyond the fit stay in the list, invisible, because the next measurement
                  // needs their widths. They are also taken out of the tab order and hidden from
                  // screen readers, so nobody lands on a chip they cannot see.
                  const out = index >= fit.shown;
                  return (
                    <button
                      key={team.id}
                      type="button"
                      tabIndex={out ? -1 : undefined}
                      aria-hidden={out || undefined}
                      className={mergeClassNames(
                        'flex max-w-40 shrink-0 items-center gap-1 rounded-full bg-neutral-100 py-0.5 ps-0.5 pe-2 text-xs dark:bg-neutral-800',
                        out && 'invisible',
                      )}
                      onClick={() => go(teamPath(team))}
                    >
                      <span
                        aria-hidden
                        className="flex size-[22px] shrink-0 items-center justify-center rounded-full text-[10px] font-bold text-white"
                        style={{ backgroundColor: team.color || 'var(--color-slate-500)' }}
                      >
                        {team.name.slice(0, 1)}
                      </span>
                      <span className="truncate" dir="auto">
                        {team.name}
                      </span>
                    </button>
                  );
                })}
              </div>
              {hidden > 0 && (
                <button
                  type="button"
                  aria-label={t.moreTeams(hidden)}
                  className="shrink-0 text-xs opacity-70 hover:opacity-100"
                  onClick={() => go(TEAMS_HOME_PATH)}
                >
                  +{hidden}
                </button>
              )}
            </>
          ) : memberMap.loaded ? (
            <span className="text-xs opacity-60">{noTeam}</span>
          ) : memberMap.failed ? (
            <ReadFailureLine className="text-xs" onRetry={memberMap.retry} />
          ) : null}
        </div>
      )}
      {presenceLine}
      {!bot && (
        <p className="flex items-center gap-1.5 text-xs opacity-70">
          <Clock aria-hidden className="size-3.5" />
          {person.localTime(
            currentTimeInZone(zone, localeTags[language] ?? 'en-US'),
            timeZoneAbbreviation(zone),
          )}
        </p>
      )}
      {self ? (
        <div className="flex gap-2">
          <button type="button" className={actionButton} onClick={() => go('/profile')}>
            <UserRound aria-hidden className="size-4" />
            {person.profile}
          </button>
        </div>
      ) : (
        offersContact &&
        (onStartDM || offersCall) && (
          <div className="flex gap-2">
            {onStartDM && (
              <button
                type="button"
                className={actionButton}
                disabled={messaging}
                onClick={() => void startMessage(onStartDM)}
              >
                <MessageCircle aria-hidden className="size-4" />
                {person.message}
              </button>
            )}
            {offersCall && (
              <button
                type="button"
                className={actionButton}
                disabled={callState !== 'idle' || starting}
                title={callState !== 'idle' ? calls.inAnotherHuddle : undefined}
                onClick={() => void call()}
              >
                <Phone aria-hidden className="size-4" />
                {starting ? calls.connecting : calls.huddle}
              </button>
            )}
          </div>
        )
      )}
    </div>,
    document.body,
  );
}

/** One's own presence; the card's cached answer follows at once, or is read again for the automatic one. */
function OwnPresence() {
  const queryClient = useQueryClient();
  const { user, currentOrganizationId } = useAuth();
  // Built from the signed-in user, not from the card's person. The two agree because this is
  // rendered only on one's own card, so the write reaches the status shown there. With nothing
  // cached yet, presence is taken as enabled.
  const key = presenceStatusKey(currentOrganizationId, user?.id);
  return (
    <OwnPresencePicker
      onPicked={(next) =>
        queryClient.setQueryData<UserPresence>(key, (old) => ({
          enabled: old?.enabled ?? true,
          status: next,
        }))
      }
      onAuto={() => void queryClient.invalidateQueries({ queryKey: key })}
    />
  );
}
