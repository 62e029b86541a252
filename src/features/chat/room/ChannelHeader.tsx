/*
 * Draws the bar above a channel: its title and page link, then the call, search, files, calendar,
 * members and invite controls, and an options menu. Viewport, native shell, measured header width,
 * guest status and channel kind together decide which controls appear. The header keeps only the
 * typed search text itself. Panels, modals and the menu's open state belong to the parent, which
 * passes flags down and gets callbacks back. The menu body is a lazy chunk, fetched on hover or
 * focus and drawn under Suspense once the parent says the menu is open.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { memo, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import {
  CalendarDays,
  FolderOpen,
  Home,
  Link2,
  MessagesSquare,
  MoreHorizontal,
  Search,
  UserPlus,
  Users,
} from 'lucide-react';
import { roomChromeTexts } from '@/features/chat/room/roomChromeTexts';
import { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { isPersonalWorkspaceCreatedBy } from '@/features/organization/workspaces';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import type { ChannelHeaderProps } from '@/features/chat/room/channelHeaderProps';
import type { ChannelOptionsMenuProps } from '@/features/chat/room/ChannelOptionsMenu';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';

// The options menu comes with the pointer or the focus on its button, ahead of the press that opens it.
const ChannelOptionsMenu = preloadableLazy<ChannelOptionsMenuProps>(() =>
  import('@/features/chat/room/ChannelOptionsMenu').then((module) => ({
    default: module.ChannelOptionsMenu,
  })),
);

/**
 * Swallows a failed download, because the pointer and focus handlers that call it ignore the
 * promise and a rejection would go unhandled. Callers therefore cannot tell a failed preload from
 * a finished one.
 */
export function preloadChannelOptionsMenu(): Promise<void> {
  return ChannelOptionsMenu.preload().catch(() => undefined);
}

/**
 * The limit is exclusive: a header of 639 px is narrow, one of exactly 640 px is wide.
 */
export const HEADER_NARROW_WIDTH = 640;

/** Narrow while laid out and under 640 px; a header that has no width yet counts as wide. */
function useHeaderNarrow(ref: React.RefObject<HTMLElement | null>) {
  // Starts as wide, and the layout effect corrects it before the browser paints, so a narrow
  // header does not flash its full set of buttons.
  const [narrow, setNarrow] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    // Without ResizeObserver nothing is measured at all, not even once, and the header stays wide.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const width = el.getBoundingClientRect().width;
      // A header under display: none measures 0 and so stays wide. Traced: 0 gives false, 500
      // gives true, 640 gives false.
      setNarrow(width > 0 && width < HEADER_NARROW_WIDTH);
    };
    // Measured at once as well, since the observer reports only later and the first paint would
    // otherwise use the wide layout.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return narrow;
}

const barButton =
  'inline-flex h-8 items-center gap-1.5 rounded-md px-2 text-sm hover:bg-current/10 focus-visible:outline-2 focus-visible:outline-brand';
const activeButton = 'bg-brand/15 text-brand-strong dark:text-brand-pale';

/**
 * memo compares props shallowly, so a parent that passes fresh callbacks or a fresh callButton
 * element on each render gets no skipped renders from it.
 */
export const ChannelHeader = memo(function ChannelHeader(props: ChannelHeaderProps) {
  const {
    channel,
    currentUserId,
    channelMembers,
    onOpenMembersModal,
    onToggleFilesPanel,
    onToggleCalendarPanel,
    onOpenSearchPanel,
    embedded = false,
  } = props;
  const tx = roomChromeTexts.useText();
  const chat = useLanguage().t.app.chat;
  const mx = channelHeaderMenuTexts.useText();
  const guest = useIsGuest();
  const mobile = useIsMobileViewport();
  const { orgPath } = useOrgNavigate();
  const headerRef = useRef<HTMLElement | null>(null);
  const narrow = useHeaderNarrow(headerRef);
  const native = isNativeApp();
  // The native shell counts as compact at any width. Compact drops search, files, calendar and
  // invite from the bar but keeps the members button; the options menu receives the flag too.
  const compact = native || narrow;
  // A direct channel shows its partner's picture and name only when dmPartner is present; without
  // one it falls back to the # title.
  const direct = channel.channelType === 'direct';
  // Only an explicit true counts. A personal channel loses the call, search, files, calendar,
  // members and invite controls and keeps the options menu.
  const personal = channel.isPersonal === true;
  const [query, setQuery] = useState('');

  // Affects only the tooltip and the glyph of the page link, not its target.
  const mySpace = isPersonalWorkspaceCreatedBy(channel, currentUserId);
  // Embedded wins over a linked project: slug "general" gives /channel/general, otherwise
  // projectId 7 gives /projects/7. With neither, the link stays null and is not drawn. The path
  // has no organization part yet; orgPath gets it at render time.
  let pageLink: string | null = null;
  if (embedded) pageLink = `/channel/${channel.slug}`;
  else if (channel.projectId != null) pageLink = `/projects/${channel.projectId}`;
  const pageTip = embedded
    ? mySpace
      ? tx.myChannelTip
      : chat.openInChannelPage
    : mySpace
      ? tx.mySpaceTip
      : chat.openLinkedProject;
  // Embedded is tested first, so an embedded personal space still shows the link glyph instead of
  // the house.
  const PageGlyph = embedded ? Link2 : mySpace ? Home : FolderOpen;

  // Uses || on purpose of the zero case: an empty member list falls through to the channel's own
  // count. With no members loaded and memberCount 12 the button shows 12; with neither it shows 0.
  const memberCount = channelMembers.length || channel.memberCount || 0;
  // Hands the text to the search panel and empties the field. Blank text is passed on as well, so
  // submitting an empty field still calls onOpenSearchPanel.
  const startSearch = () => {
    onOpenSearchPanel(query);
    setQuery('');
  };

  const endItemsHidden = mobile;
  // "narrow || undefined" removes data-header-narrow when the header is wide; React would write
  // false out as the text "false", and a selector on the attribute's presence would still match.
  return (
    <header
      ref={headerRef}
      data-channel-header=""
      data-header-narrow={narrow || undefined}
      className="relative flex items-center gap-2 border-b border-current/10 px-4 py-2"
    >
      {props.onMobileMenuToggle && mobile && (
        <button type="button" onClick={props.onMobileMenuToggle} aria-label={tx.openChannelList}>
          <MessagesSquare className="size-5" aria-hidden />
        </button>
      )}
      <div className="flex min-w-0 flex-1 items-center gap-2">
        {direct && channel.dmPartner ? (
          <>
            <img
              src={avatarSrcOrFallback(channel.dmPartner.profileImage, channel.dmPartner.name, 64)}
              onError={avatarErrorFallback(channel.dmPartner.name, 64)}
              alt=""
              className="size-7 rounded-full object-cover"
            />
            <h1 dir="auto" className="truncate text-base font-semibold">
              {channel.dmPartner.name}
            </h1>
          </>
        ) : (
          <>
            {pageLink && (
              <a
                href={orgPath(pageLink)}
                title={pageTip}
                aria-label={pageTip}
                className="rounded p-1 hover:bg-current/10"
              >
                <PageGlyph className="size-4" aria-hidden />
              </a>
            )}
            <h1 className="truncate text-base font-semibold" title={channel.name}>
              # <bdi>{channel.name}</bdi>
            </h1>
          </>
        )}
      </div>
      <div className={clsx('flex items-center gap-1', endItemsHidden && 'hidden')}>
        {!personal && !native && props.callButton}
        {!personal && !compact && (
          <form
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              startSearch();
            }}
            className={clsx(
              'flex h-8 items-center rounded-md border border-current/15 ps-2',
              props.isSearchPanelOpen && 'border-brand',
            )}
          >
            <input
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              placeholder={chat.searchPlaceholder}
              aria-label={chat.searchPlaceholder}
              className="w-36 bg-transparent text-sm outline-none"
            />
            <button type="submit" aria-label={tx.search} className="px-2">
              <Search className="size-4" aria-hidden />
            </button>
          </form>
        )}
        {!personal && !compact && (
          <button
            type="button"
            onClick={onToggleFilesPanel}
            title={mx.viewFiles}
            aria-label={mx.viewFiles}
            aria-pressed={props.isFilesPanelOpen}
            className={clsx(barButton, props.isFilesPanelOpen && activeButton)}
          >
            <FolderOpen className="size-4" aria-hidden />
          </button>
        )}
        {!personal && !compact && !guest && (
          <button
            type="button"
            onClick={onToggleCalendarPanel}
            title={mx.viewSchedule}
            aria-label={mx.viewSchedule}
            aria-pressed={props.isCalendarPanelOpen}
            className={clsx(barButton, props.isCalendarPanelOpen && activeButton)}
          >
            <CalendarDays className="size-4" aria-hidden />
          </button>
        )}
        {!personal && (
          <button
            type="button"
            onClick={() => onOpenMembersModal('members')}
            title={mx.viewMembers}
            aria-label={mx.viewMembers}
            className={barButton}
          >
            <Users className="size-4" aria-hidden />
            <span className="tabular-nums">{memberCount}</span>
          </button>
        )}
        {!personal && !guest && !compact && (
          <button
            type="button"
            onClick={() => onOpenMembersModal('invite')}
            title={mx.inviteMember}
            aria-label={mx.inviteMember}
            className={barButton}
          >
            <UserPlus className="size-4" aria-hidden />
          </button>
        )}
      </div>
      <OptionsMenu {...props} compact={compact} guest={guest} hiddenOnPhone={mobile && !native} />
    </header>
  );
});

/**
 * Draws the menu button and, while open, the lazy menu. On a phone viewport the wrapper is hidden
 * by class unless the native shell is running.
 */
function OptionsMenu(
  props: ChannelHeaderProps & { compact: boolean; guest: boolean; hiddenOnPhone: boolean },
) {
  const { isOptionsMenuOpen, onToggleOptionsMenu, hiddenOnPhone, ...rest } = props;
  const mx = channelHeaderMenuTexts.useText();
  const wrapRef = useRef<HTMLDivElement | null>(null);

  // Listens only while the menu is open. The callback is a toggle, so calling it with the menu
  // closed would open it.
  useEffect(() => {
    if (!isOptionsMenuOpen) return;
    const onDown = (event: MouseEvent) => {
      // The wrapper holds both button and menu. A press on the button counts as inside; otherwise
      // mousedown would close the menu and the click after it would open it again. Menu content
      // must stay within this element in the DOM for the same reason.
      if (wrapRef.current && !wrapRef.current.contains(event.target as Node)) onToggleOptionsMenu();
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [isOptionsMenuOpen, onToggleOptionsMenu]);

  // If the menu opens before its chunk has arrived, the null fallback shows nothing until it
  // loads.
  return (
    <div ref={wrapRef} className={clsx('relative', hiddenOnPhone && 'hidden')}>
      <button
        type="button"
        onClick={onToggleOptionsMenu}
        onPointerEnter={preloadChannelOptionsMenu}
        onFocus={preloadChannelOptionsMenu}
        aria-label={mx.options}
        title={mx.options}
        aria-haspopup="menu"
        aria-expanded={isOptionsMenuOpen}
        className={barButton}
      >
        <MoreHorizontal className="size-4" aria-hidden />
      </button>
      {isOptionsMenuOpen && (
        <Suspense fallback={null}>
          <ChannelOptionsMenu
            {...rest}
            isOptionsMenuOpen={isOptionsMenuOpen}
            onToggleOptionsMenu={onToggleOptionsMenu}
          />
        </Suspense>
      )}
    </div>
  );
}
