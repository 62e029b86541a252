/*
 * Draws the navigation rail for a signed-in user, either as a column inside the page or as a fixed
 * column that turns into an overlay on narrow screens. NavigationRail first works out permissions,
 * guest status and enabled routes, then collects the matching entries in display order and places
 * the same content in whichever layout applies. A single hover value decides which hint or popup
 * is open: the handlers from hoverHandlers write it, and each entry compares it with its own
 * target. Whether the overlay is open comes from the page through props or from the rail's own
 * phone state, depending on who owns the toggle.
 */
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import {
  Building2,
  CalendarDays,
  FolderKanban,
  House,
  LogOut,
  Menu,
  MessageCircle,
  MessagesSquare,
  Search,
  Sparkles,
  X,
  type LucideIcon,
} from 'lucide-react';
import type { MenuIcon } from '@/shared/ui/menuIcons';
import { AiPmIcon } from '@/shared/ui/menuIconsChrome';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { usePresenceEnabled, presenceLabel } from '@/features/presence/presenceOptions';
import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { clsx } from 'clsx';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { usePresence } from '@/features/presence/usePresence';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import type { User } from '@/shared/lib/types/user';
import { useAppStore } from '@/features/chat/appStore';
import { isMousePointer } from '@/shared/ui/pointerInput';
import { NotificationButton } from './NotificationButton';
import { ProfileCard } from './ProfileCard';
import { preloadProjectsPopup, ProjectsPopup } from './ProjectsPopup';
import { QuickMenu } from './QuickMenu';
import { RailFlyout } from './RailFlyout';
import { SEARCH_CLOSE_DELAY_MS, SearchPopup } from './SearchPopup';
import { WorkspaceSwitcher } from './WorkspaceSwitcher';
import { useRailChannels } from './railChannelsState';
import { railText } from './railText';
import { playPressFeedback, RAIL_PRESS_CLASS } from './pressFeedback';
import { applyRailLayoutVariables, INLINE_RAIL_WIDTH, railLayout, type RailFlyoutKind } from './railGeometry';
import { isRailEntryActive, isRouteEnabled, railCurrentPath } from './railPaths';
import { SIDEBAR_ICON_STROKE } from './railPieces';
import { useZaviHover } from './zaviHover';
import type { AppRailProps } from '@/shared/ui/AppRail';
import './appSidebar.css';

export type AppSidebarProps = AppRailProps;

// Popup contents load on their first opening: every signed-in page draws the rail.
const OfficePopup = lazy(() => import('./OfficePopup').then((m) => ({ default: m.OfficePopup })));
/**
 * lazy needs a module with a default export, so the named export is wrapped as one. While the
 * chunk loads, the Suspense around each use shows nothing.
 */
const ChannelsPopup = lazy(() => import('./ChannelsPopup').then((m) => ({ default: m.ChannelsPopup })));

type Breakpoint = 'md' | 'lg' | 'xl';
/**
 * Class names are spelled out in full because Tailwind finds them by scanning the source text; a
 * name assembled from the breakpoint at run time would get no CSS.
 */
const SHOWN_FROM: Readonly<Record<Breakpoint, string>> = { md: 'md:flex', lg: 'lg:flex', xl: 'xl:flex' };
/**
 * Drops the overlay's shadow once the screen is wide enough for the rail to stand as a permanent
 * column.
 */
const PLAIN_FROM: Readonly<Record<Breakpoint, string>> = {
  md: 'md:shadow-none',
  lg: 'lg:shadow-none',
  xl: 'xl:shadow-none',
};
/**
 * Hides the phone button and the dimmer from the same width at which SHOWN_FROM makes the rail
 * permanent. Both tables must change together, or a range of widths would show both or neither.
 */
const DIMMER_HIDDEN_FROM: Readonly<Record<Breakpoint, string>> = {
  md: 'md:hidden',
  lg: 'lg:hidden',
  xl: 'xl:hidden',
};

/**
 * Targets that share the one hover value. The direct message entry has none, as it shows neither
 * hint nor popup.
 */
type HoverTarget =
  'dashboard' | 'projects' | 'agent' | 'channel' | 'calendar' | 'office' | 'search' | 'profile' | 'logout';

/**
 * One shared array, so the default for channels keeps the same identity from render to render.
 */
const NO_CHANNELS: readonly unknown[] = [];

/** The navigation rail of every signed-in page; nothing while no user is signed in. */
export function AppSidebar(props: AppSidebarProps) {
  // The check sits in its own component so that the hooks of NavigationRail run only with a user
  // present, and signing out unmounts the rail along with its state and timer.
  const { user } = useAuth();
  if (!user) return null;
  return <NavigationRail {...props} user={user} />;
}

function NavigationRail({
  user,
  showFromMd = false,
  showFromLg = true,
  channels = NO_CHANNELS,
  isMobileOpen = false,
  onMobileToggle,
  inline = false,
  pageMenu = false,
}: AppSidebarProps & { user: User }) {
  const { logout } = useAuth();
  const { t, language } = useLanguage();
  const labels = t.app.sidebar;
  const popupText = railText.useText();
  const { orgPath, orgPrefix, currentOrg } = useOrgNavigate();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isLoading: permissionsLoading, isError: permissionsUnknown, hasPermission } = usePermissions();
  const detailed = useAppStore((state) => state.sidebarDetailed);
  // Holding one target rather than a flag per entry means that opening one popup closes the one
  // before it.
  const [hover, setHover] = useState<HoverTarget | null>(null);
  const [phoneOpen, setPhoneOpen] = useState(false);
  // A followed link closes the rail the phone button opened.
  const [openedAt, setOpenedAt] = useState(pathname);
  // Setting state during render makes React run this component again before it commits, so the new
  // page is not painted with the rail still open. The second pass finds both paths equal and stops
  // there. Only the path is compared: a link that changes just the query string leaves the rail
  // open.
  if (openedAt !== pathname) {
    setOpenedAt(pathname);
    setPhoneOpen(false);
  }
  const zavi = useZaviHover<HTMLAnchorElement>();

  // Before paint, so the page never lays out against the other density's widths.
  useLayoutEffect(() => {
    applyRailLayoutVariables(detailed);
  }, [detailed]);

  const guest = isGuestMembership(currentOrg);
  const nativeApp = isNativeApp();
  const currentPath = railCurrentPath(pathname, orgPrefix);
  // Until the member's keys arrive, or when they could not be read, nothing is dimmed: dimmed entries would
  // be wrong for most, and the page behind an entry says itself what it could not read.
  const keysKnown = !permissionsLoading && !permissionsUnknown;
  // With the keys unknown the left side is already true and hasPermission is not asked, so popups
  // may open as well. This one value governs both the projects and the calendar entry.
  const canViewIssues = !keysKnown || hasPermission(PERMISSIONS.ISSUE_VIEW);
  const canViewChannels = !keysKnown || hasPermission(PERMISSIONS.CHANNEL_VIEW);

  // Kept in a ref because the handlers are rebuilt on each render, yet all of them must reach the
  // same pending timer; changing it needs no render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // The function is returned as the effect's cleanup, so a pending close is dropped on unmount.
  // The copy from the first render is good enough, since it touches nothing but the ref.
  useEffect(() => cancelClose, []);
  // Builds the pair of pointer handlers for one target. Entering cancels a pending close and takes
  // over the hover value; leaving clears it at once, or after closeDelayMs if that is above zero.
  const hoverHandlers = (target: HoverTarget, closeDelayMs = 0) => ({
    onPointerEnter: (event: PointerEvent) => {
      // Other pointers do not open anything here, so a tap on an entry simply follows its link.
      if (!isMousePointer(event)) return;
      cancelClose();
      setHover(target);
    },
    onPointerLeave: () => {
      cancelClose();
      // Clears the value only if this target still holds it, so a leave from one entry cannot
      // close a popup that another has opened meanwhile.
      const leave = () => setHover((current) => (current === target ? null : current));
      if (closeDelayMs > 0) closeTimer.current = setTimeout(leave, closeDelayMs);
      else leave();
    },
  });
  // Given to popups as onClose. It closes without the delay and also removes the timer, which
  // would otherwise still fire later.
  const closeHover = () => {
    cancelClose();
    setHover(null);
  };
  const railChannels = useRailChannels(currentPath);

  // Goes to the login page only after logout has succeeded; on failure the error is logged and the
  // user stays on the current page. Replacing the history entry keeps Back from returning to the
  // page just left.
  const signOut = async () => {
    try {
      await logout();
    } catch (error) {
      console.error('로그아웃 실패:', error);
      return;
    }
    navigate('/login', { replace: true });
  };

  // Without permission or without content there is no popup, and the channel entry falls back to
  // its text hint.
  const channelsPopup = canViewChannels && railChannels.hasContent;
  const entry = { detailed, inline };
  // The order of the pushes is the order on screen. Each entry has a fixed key, so one that
  // appears or disappears does not remount its neighbours.
  const entries: ReactNode[] = [];
  // Guests skip this block and several below. Their rail holds projects if that route is enabled,
  // the channel entry, and direct messages inside the native app.
  if (!guest && isRouteEnabled('/dashboard')) {
    entries.push(
      <RailEntry
        key="dashboard"
        {...entry}
        {...hoverHandlers('dashboard')}
        to={orgPath('/dashboard')}
        label={labels.dashboard}
        icon={House}
        active={isRailEntryActive('/dashboard', currentPath)}
        hint={hover === 'dashboard' ? labels.mainDashboard : null}
      />,
    );
  }
  // ProjectsPopup stays mounted and is steered by its open prop, unlike the channel and office
  // popups, which exist only while hovered. Without the issue permission it stays closed, though
  // the dimmed link still works.
  if (isRouteEnabled('/projects')) {
    entries.push(
      <RailEntry
        key="projects"
        {...entry}
        {...hoverHandlers('projects')}
        to={orgPath('/projects')}
        label={labels.project}
        labelClassName={language === 'ja' ? 'tracking-[-0.04em]' : undefined}
        icon={FolderKanban}
        active={isRailEntryActive('/projects', currentPath)}
        dimmed={!canViewIssues}
        popup={
          <ProjectsPopup open={hover === 'projects' && canViewIssues} onClose={closeHover} guest={guest} />
        }
      />,
    );
  }
  // Two listeners need the same pointer events here, the rail's hover value and the zavi effect.
  // They are called one after the other by hand, because a spread followed by a prop of the same
  // name would keep only the later one.
  if (!guest) {
    const { onPointerEnter, onPointerLeave } = hoverHandlers('agent');
    entries.push(
      <RailEntry
        key="agent"
        {...entry}
        linkRef={zavi.ref}
        onPointerEnter={(event) => {
          zavi.onPointerEnter();
          onPointerEnter(event);
        }}
        onPointerMove={zavi.onPointerMove}
        onPointerLeave={() => {
          zavi.onPointerLeave();
          onPointerLeave();
        }}
        to={orgPath(AGENT_PATH)}
        label={labels.quen}
        icon={Sparkles}
        overlayIcon={AiPmIcon}
        zaviHovered={zavi.hovered}
        active={isRailEntryActive(AGENT_PATH, currentPath)}
        hint={
          hover === 'agent' ? (
            <>
              {labels.quenTooltipBrand}{' '}
              <span className="bg-gradient-to-r from-indigo-400 via-violet-400 to-fuchsia-300 bg-clip-text font-semibold text-transparent">
                {labels.quenTooltipName}
              </span>
            </>
          ) : null
        }
      />,
    );
  }
  // The one entry added without any condition; a missing permission merely dims it. Hint and popup
  // exclude each other through channelsPopup. The channels travel as router state, which the
  // browser stores by cloning, so they must stay plain cloneable data.
  entries.push(
    <RailEntry
      key="channel"
      {...entry}
      {...hoverHandlers('channel')}
      to={orgPath(railChannels.target)}
      state={{ prefetchedChannels: channels }}
      label={labels.channel}
      icon={MessagesSquare}
      active={isRailEntryActive('/channel', currentPath)}
      dimmed={!canViewChannels}
      hint={hover === 'channel' && !channelsPopup ? labels.channelTooltip : null}
      popup={
        hover === 'channel' && channelsPopup ? (
          <Suspense fallback={null}>
            <ChannelsPopup channels={railChannels} currentPath={currentPath} />
          </Suspense>
        ) : null
      }
    />,
  );
  if (!guest && isRouteEnabled('/calendar')) {
    entries.push(
      <RailEntry
        key="calendar"
        {...entry}
        {...hoverHandlers('calendar')}
        to={orgPath('/calendar')}
        label={labels.calendar}
        icon={CalendarDays}
        active={isRailEntryActive('/calendar', currentPath)}
        dimmed={!canViewIssues}
        hint={hover === 'calendar' ? labels.calendarTooltip : null}
      />,
    );
  }
  // The popup is mounted by the hover itself, so its chunk is first requested then. That is why
  // open is constantly true: closing means unmounting.
  if (!guest && isRouteEnabled('/office')) {
    entries.push(
      <RailEntry
        key="office"
        {...entry}
        {...hoverHandlers('office')}
        to={orgPath('/office')}
        label={labels.office}
        icon={Building2}
        active={isRailEntryActive('/office', currentPath)}
        popup={
          hover === 'office' ? (
            <Suspense fallback={null}>
              <OfficePopup open onClose={closeHover} />
            </Suspense>
          ) : null
        }
      />,
    );
  }
  if (nativeApp) {
    entries.push(
      <RailEntry
        key="dm"
        {...entry}
        to={orgPath('/directmessage')}
        label={labels.dm}
        icon={MessageCircle}
        active={isRailEntryActive('/directmessage', currentPath)}
      />,
    );
  }
  // The close delay gives the pointer time to cross from the entry to the popup. The popup is
  // rendered inside the entry's wrapper, so reaching it fires the enter handler again, which
  // cancels the timer and keeps the popup open.
  if (!guest) {
    entries.push(
      <RailEntry
        key="search"
        {...entry}
        {...hoverHandlers('search', SEARCH_CLOSE_DELAY_MS)}
        to={orgPath('/search')}
        label={labels.search}
        icon={Search}
        active={isRailEntryActive('/search', currentPath)}
        popup={<SearchPopup open={hover === 'search'} onClose={closeHover} />}
      />,
    );
  }

  // Shared by both layouts. The close button needs the inline layout plus a page that supplies
  // onMobileToggle; the quick menu and the sign-out hint are left out inline, and the quick menu
  // also in the native app. The automatic top margin pushes the lower group to the bottom of the
  // column.
  const content = (
    <>
      {inline && onMobileToggle ? (
        <button
          type="button"
          aria-label={labels.close}
          onClick={(event) => {
            playPressFeedback(event.currentTarget, RAIL_PRESS_CLASS);
            onMobileToggle();
          }}
          className="sidebar-nav-item mb-1 flex size-10 items-center justify-center rounded-full text-slate-500 transition-colors hover:bg-black/5 dark:text-slate-400 dark:hover:bg-white/10"
        >
          <X aria-hidden size={20} strokeWidth={SIDEBAR_ICON_STROKE} />
        </button>
      ) : null}
      <nav aria-label="ZORVAN" className="flex flex-col items-center gap-1">
        {entries}
      </nav>
      <div className="mt-auto flex flex-col items-center gap-2 pt-3">
        <div className="relative" {...hoverHandlers('profile')}>
          <RailAvatar user={user} guest={guest} to={orgPath('/profile')} />
          <ProfileCard open={hover === 'profile'} onClose={closeHover} />
        </div>
        <NotificationButton />
        {!inline && !nativeApp ? <QuickMenu guest={guest} /> : null}
        <WorkspaceSwitcher inline={inline} />
        <div className="relative" {...hoverHandlers('logout')}>
          <button
            type="button"
            aria-label={labels.logout}
            onClick={signOut}
            className="flex size-12 items-center justify-center rounded-full text-slate-500 transition-colors hover:bg-black/5 hover:text-slate-700 dark:text-slate-400 dark:hover:bg-white/10 dark:hover:text-slate-200"
          >
            <LogOut aria-hidden size={21.5} strokeWidth={SIDEBAR_ICON_STROKE} className="rtl:-scale-x-100" />
          </button>
          {!inline && hover === 'logout' ? <RailHint kind="foot">{labels.logout}</RailHint> : null}
        </div>
      </div>
    </>
  );

  // The inline rail takes up room in the page's own flow, so breakpoints, dimmer and phone button
  // do not apply; showing or hiding it is up to the page.
  if (inline) {
    return (
      <aside
        data-rail="inline"
        onPointerEnter={preloadProjectsPopup}
        style={{ width: INLINE_RAIL_WIDTH }}
        className="flex h-full shrink-0 flex-col items-center border-e border-black/10 bg-white py-3 dark:border-white/10 dark:bg-night"
      >
        {content}
      </aside>
    );
  }

  // The smaller breakpoint wins. With the defaults, showFromMd false and showFromLg true, the
  // result is lg; with both false the rail becomes permanent only from xl.
  const breakpoint: Breakpoint = showFromMd ? 'md' : showFromLg ? 'lg' : 'xl';
  // A page without a drawer of its own would leave narrow screens without any way to the navigation or to
  // sign-out: the rail then brings its own button and opens itself over the page.
  const ownToggle = !pageMenu && !onMobileToggle;
  // phoneOpen counts only while the rail owns the toggle, so a value left from before cannot hold
  // the rail open once the page supplies its own handler.
  const mobileOpen = isMobileOpen || (ownToggle && phoneOpen);
  const toggleMobile = ownToggle ? () => setPhoneOpen((was) => !was) : onMobileToggle;
  // Below the breakpoint the rail is hidden by CSS but stays mounted, so its state survives.
  // Closed with the defaults, it carries hidden and lg:flex: invisible on narrow screens, a flex
  // column from lg up. The dimmer lies at z-40 and the rail at z-50, so clicks beside the rail
  // reach the dimmer and close it.
  return (
    <>
      {ownToggle && !phoneOpen ? (
        <button
          type="button"
          aria-label={popupText.openNavigation}
          aria-expanded={false}
          data-rail-phone-toggle=""
          onClick={() => setPhoneOpen(true)}
          className={clsx(
            'fixed start-3 bottom-3 z-40 flex size-11 items-center justify-center rounded-full border border-black/10 bg-white text-slate-600 shadow-lg dark:border-white/10 dark:bg-night-raised dark:text-slate-300',
            DIMMER_HIDDEN_FROM[breakpoint],
          )}
        >
          <Menu aria-hidden size={20} strokeWidth={SIDEBAR_ICON_STROKE} />
        </button>
      ) : null}
      {mobileOpen ? (
        <div
          aria-hidden="true"
          data-rail-dimmer=""
          onClick={toggleMobile}
          className={clsx('fixed inset-0 z-40 bg-black/50', DIMMER_HIDDEN_FROM[breakpoint])}
        />
      ) : null}
      {/* "app-rail-edge-glow" also tells centred dialogs that a fixed rail is on the page. */}
      <aside
        data-rail="fixed"
        onPointerEnter={preloadProjectsPopup}
        data-rail-density={detailed ? 'detailed' : 'compact'}
        style={{ width: railLayout(detailed).railWidth }}
        className={clsx(
          'app-rail-edge-glow fixed start-0 top-0 z-50 h-dvh flex-col items-center border-e border-black/10 bg-white py-3 transition-[width] duration-200 motion-reduce:transition-none dark:border-white/10 dark:bg-night',
          mobileOpen ? 'flex shadow-2xl' : 'hidden',
          SHOWN_FROM[breakpoint],
          mobileOpen && PLAIN_FROM[breakpoint],
        )}
      >
        {content}
      </aside>
    </>
  );
}

interface RailEntryProps {
  to: string;
  /**
   * Passed on to the link as router state for the page it opens.
   */
  state?: unknown;
  label: string;
  labelClassName?: string;
  icon: LucideIcon;
  /** A drawn mark laid over the icon that takes its place while the entry is hovered (ZA VI). */
  overlayIcon?: MenuIcon;
  /**
   * Sets the data-hovered attribute on the link; the hover itself is tracked by the caller.
   */
  zaviHovered?: boolean;
  active: boolean;
  /**
   * Changes the look and sets data-dimmed, but does not disable the link.
   */
  dimmed?: boolean;
  detailed: boolean;
  inline: boolean;
  /**
   * Put inside a tooltip bubble by RailEntry, whereas popup is rendered as given and has to bring
   * its own frame.
   */
  hint?: ReactNode;
  popup?: ReactNode;
  linkRef?: Ref<HTMLAnchorElement>;
  onPointerEnter?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerLeave?: () => void;
}

/**
 * One rail tile with its hint and popup. The pointer handlers sit on the wrapper rather than the
 * link, so moving onto the popup still counts as being inside the entry. Hint and popup are
 * siblings of the link, which keeps clicks in them from following it.
 */
function RailEntry({
  to,
  state,
  label,
  labelClassName,
  icon: Icon,
  overlayIcon: OverlayIcon,
  zaviHovered = false,
  active,
  dimmed = false,
  detailed,
  inline,
  hint,
  popup,
  linkRef,
  onPointerEnter,
  onPointerMove,
  onPointerLeave,
}: RailEntryProps) {
  // The detailed tile must also fit a label. At a 16px root its content is 21.5 + 6 (gap) + 12.75
  // (text) = 40.25px, centred in 63px with about 11.4px above and below. The compact tile is 56px
  // and holds just the larger icon.
  const iconSize = detailed ? 21.5 : 23.625;
  // Adds the press effect without calling preventDefault, so the link still navigates.
  const onClick = (event: MouseEvent<HTMLAnchorElement>) =>
    playPressFeedback(event.currentTarget, RAIL_PRESS_CLASS);
  return (
    <div
      className="relative"
      onPointerEnter={onPointerEnter}
      onPointerMove={onPointerMove}
      onPointerLeave={onPointerLeave}
    >
      <Link
        ref={linkRef}
        to={to}
        state={state}
        aria-label={label}
        aria-current={active ? 'page' : undefined}
        data-dimmed={dimmed ? '' : undefined}
        data-hovered={zaviHovered ? '' : undefined}
        onClick={onClick}
        className={clsx(
          'sidebar-nav-item flex flex-col items-center justify-center rounded-[14px] transition-colors',
          detailed ? 'size-[63px] gap-1.5' : 'size-14',
          inline && 'scale-[1.02]',
          OverlayIcon && 'rail-zavi',
          active
            ? 'bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-night'
            : 'text-slate-600 hover:bg-black/5 dark:text-slate-300 dark:hover:bg-white/10',
          dimmed && 'opacity-40',
        )}
      >
        <span className="relative inline-flex" style={{ width: iconSize, height: iconSize }}>
          <Icon
            aria-hidden
            size={iconSize}
            strokeWidth={SIDEBAR_ICON_STROKE}
            className={OverlayIcon ? 'rail-zavi-plain' : undefined}
          />
          {OverlayIcon ? <OverlayIcon size={iconSize} className="rail-zavi-mark absolute inset-0" /> : null}
        </span>
        {detailed ? (
          <span className={clsx('text-[12.75px] leading-none font-medium', labelClassName)}>{label}</span>
        ) : null}
      </Link>
      {hint ? <RailHint kind="main">{hint}</RailHint> : null}
      {popup}
    </div>
  );
}

/**
 * Takes no pointer events, so the bubble neither blocks what lies beneath it nor keeps itself open
 * when the pointer passes over it. Entries use kind main, the sign-out button uses foot.
 */
function RailHint({ kind, children }: { kind: RailFlyoutKind; children: ReactNode }) {
  return (
    <RailFlyout kind={kind} className="pointer-events-none">
      <span
        role="tooltip"
        className="rail-hint block w-max rounded-md bg-gray-600 px-2.5 py-1.5 text-xs whitespace-nowrap text-white shadow-tip dark:bg-gray-200 dark:text-neutral-900"
      >
        {children}
      </span>
    </RailFlyout>
  );
}

/**
 * Shared by both avatar variants, so switching presence on or off does not shift the layout.
 */
const AVATAR_SIZE = 48;

function RailAvatar({ user, guest, to }: { user: User; guest: boolean; to: string }) {
  const presenceEnabled = usePresenceEnabled();
  // The || operator also skips an empty display name, so the link keeps a readable label as long
  // as name is filled.
  const name = user.displayName || user.name;
  return (
    <Link to={to} aria-label={name} className="block rounded-full">
      {presenceEnabled && !guest ? (
        <AvatarWithPresence src={user.profileImage} name={name} />
      ) : (
        <UserAvatar src={user.profileImage} name={name} size={AVATAR_SIZE} />
      )}
    </Link>
  );
}

// Apart from the plain avatar so the presence clock runs only where a dot is shown.
function AvatarWithPresence({ src, name }: { src: string | null | undefined; name: string }) {
  // The dot and its spoken label come from the same status value, so they cannot disagree.
  const { shownStatus: status } = usePresence();
  const { t } = useLanguage();
  return (
    <UserAvatar
      src={src}
      name={name}
      size={AVATAR_SIZE}
      presence={status}
      presenceLabel={presenceLabel(t.app.presence, status)}
    />
  );
}
