/*
 * Shows the user's loaded notifications in two columns, system and channel, under one shared set
 * of filters. The notifications come from the provider and pass through a single memo that filters
 * first and groups second, so both columns, the tab counts and the unread figure agree with each
 * other. The held filter arrives through the address query, while search, category and unread-only
 * are local state edited in the header. Opening a row marks it read and then navigates to its
 * target. Both columns page through the same provider list, so loading more from either one feeds
 * both.
 */
import { BellOff, Settings2, X } from 'lucide-react';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { PageSearchField } from '@/shared/ui/PageSearchField';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UtilityPageFrame } from '@/shared/ui/UtilityPageFrame';
import { isNotificationPaused, normalizeUserPreferences } from '@/features/account/userPreferences';
import type { Channel } from '@/features/chat/chatApi';
import { useChannelList } from '@/features/chat/useChannels';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import { heldNotificationText } from '@/features/notifications/heldNotificationTexts';
import {
  groupNotificationsByChannel,
  groupNotificationsByTarget,
  type NotificationGroup,
} from '@/features/notifications/notificationGrouping';
import {
  CENTRE_CATEGORIES,
  filterCentre,
  notificationHaystack,
  readHeldQuery,
  withSavedTerm,
  type CentreCategory,
  type HeldFilter,
} from '@/features/notifications/notificationCentreModel';
import { parseProjectInvite } from '@/features/notifications/notificationPayloads';
import { projectInviteText } from '@/features/notifications/notificationPayloadTexts';
import { notificationNavState, notificationTarget } from '@/features/notifications/notificationTarget';
import { notificationFilterLabels } from '@/features/notifications/notificationFilterLabels';
import { notificationScreenText } from '@/locales/appScreens/notificationScreenText';
import { NotificationCentreColumn } from '@/features/notifications/NotificationCentreColumn';
import {
  ChannelNotificationGroupCard,
  NotificationGroupCard,
  NotificationRow,
} from '@/features/notifications/NotificationRow';
import type { NotificationSettingsSheetProps } from '@/features/notifications/NotificationSettingsSheet';
import { useChannelNotificationPreference } from '@/features/notifications/useChannelNotificationPreference';

/** Saved search terms of the centre, per user and organisation. */
export const NOTIFICATION_SEARCH_KIND = 'notification';
/**
 * Passed both to the history hook and to withSavedTerm in submit; the two have to use the same
 * limit.
 */
const SAVED_TERMS = 3;
// The sheet and the channel rules it sorts by load with its first opening.
const NotificationSettingsSheet = preloadableLazy<NotificationSettingsSheetProps>(() =>
  import('@/features/notifications/NotificationSettingsSheet').then((module) => ({
    default: module.NotificationSettingsSheet,
  })),
);
/**
 * One shared empty array, so that the fallback keeps its identity between renders. A fresh []
 * would make the channelsById memo rebuild its map on every render until the channel list has
 * data.
 */
const NO_CHANNELS: Channel[] = [];

export default function NotificationCenterPage() {
  const texts = notificationScreenText.useText();
  const labels = notificationFilterLabels.useText();
  const heldTexts = heldNotificationText.useText();
  const inviteTexts = projectInviteText.useText();
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const location = useLocation();
  const [params] = useSearchParams();
  // The array holds what has been loaded so far, and the filters, counts and groups below work on
  // that part alone. The subtitle sets it against totalCount: 40 loaded out of 130 reads "40 /
  // 130".
  const {
    notifications,
    unreadCount,
    totalCount,
    hasMore,
    loadingMore,
    loadMore,
    markAsRead,
    markAllAsRead,
    markChannelAsRead,
  } = useNotifications();
  const channels = useChannelList().data ?? NO_CHANNELS;
  const channelsById = useMemo(() => new Map(channels.map((channel) => [channel.id, channel])), [channels]);
  const { setPreference } = useChannelNotificationPreference();

  // The text in the search field as it is being typed. It does not filter anything until submit
  // copies it to applied.
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [category, setCategory] = useState<CentreCategory>('all');
  const [unreadOnly, setUnreadOnly] = useState(false);
  // A picked saved term takes precedence over applied without changing it, so unpicking the term
  // brings back the results of the last submitted search.
  const [selectedTerm, setSelectedTerm] = useState<string | null>(null);
  const [held, setHeld] = useState<HeldFilter | null>(null);
  // Keys of the open group cards, for both columns in one set. Nothing removes a key when its
  // group is filtered out, so a card that comes back is still open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // The sheet is mounted only while this is true, so its local state starts afresh at each
  // opening. Hovering over the button preloads the module; a failed preload is swallowed there,
  // because it is only a head start.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [terms, setTerms] = useSearchHistory(NOTIFICATION_SEARCH_KIND, SAVED_TERMS);
  const searchBox = useRef<HTMLInputElement>(null);

  // The effect below depends on this string and not on the params object, since strings compare by
  // content. It therefore runs when the query text changes, and an ordinary render cannot
  // overwrite a category the user has picked since.
  const query = params.toString();
  useEffect(() => {
    const read = readHeldQuery(new URLSearchParams(query));
    // A query that yields nothing leaves the filters as they are. Dropping the query from the
    // address does not lift the held filter by itself; showAll clears that state explicitly.
    if (!read) return;
    setHeld(read.held);
    // A held query without a category keeps the tab that is currently chosen.
    if (read.category) setCategory(read.category);
  }, [query]);

  // A selection counts only while the term is still in the saved list. Removing the selected term
  // therefore lifts its filter in the same render, before the effect below has tidied the state.
  const term = selectedTerm !== null && terms.includes(selectedTerm) ? selectedTerm : null;
  // Clears the stale selection as well. If it stayed, saving the same words again later would
  // select that term without a click.
  useEffect(() => {
    if (selectedTerm !== null && term === null) setSelectedTerm(null);
  }, [selectedTerm, term]);

  // Filtering comes before grouping, so a group holds only matching notifications. If one of a
  // target's three notifications matches, its group has a single item and is drawn as a plain row
  // instead of a card. The invite texts are a dependency because they are part of what is
  // searched.
  const view = useMemo(() => {
    // Builds the text a notification is searched by. For a project invite it adds the localised
    // title and line made from the payload, so the invite can be found by that wording as well as
    // by its stored title and message.
    const haystackOf = (n: Notification) => {
      const invite = parseProjectInvite(n);
      return notificationHaystack([
        n.title,
        n.message,
        n.channelName,
        n.fromUser?.name,
        invite ? inviteTexts.notificationTitle : null,
        invite ? inviteTexts.notificationLine(invite.requesterName, invite.projectTitle) : null,
      ]);
    };
    // The search text is trimmed and lower-cased here. With no saved term picked, an applied "
    // Deploy " is passed on as "deploy"; with the saved term "Release" picked, "release" is passed
    // on instead.
    const result = filterCentre(notifications, {
      held,
      search: (term ?? applied).trim().toLowerCase(),
      category,
      unreadOnly,
      haystackOf,
    });
    // The spread keeps the flat lists and counts beside the groups: column headings count
    // notifications, while the columns draw groups.
    return {
      ...result,
      systemGroups: groupNotificationsByTarget(result.system),
      channelGroups: groupNotificationsByChannel(result.channel),
    };
  }, [notifications, held, term, applied, category, unreadOnly, inviteTexts]);

  // Decides which empty text is shown. Unread-only is left out because emptyText has a wording of
  // its own for it, and typed is left out because unsubmitted text has not narrowed anything.
  const filtered = applied.trim() !== '' || category !== 'all' || term !== null || held !== null;
  // Decides whether the reset is offered. It is wider than filtered: unsubmitted text and the
  // unread switch count too, since reset clears both.
  const anyFilter =
    typed !== '' || applied !== '' || category !== 'all' || unreadOnly || term !== null || held !== null;
  const paused = isNotificationPaused(normalizeUserPreferences(user).notificationPauseUntil);

  const open = useCallback(
    (notification: Notification) => {
      // The read mark is not awaited, so navigation does not wait for it. A notification that is
      // already read sends no second request.
      if (!notification.read) void markAsRead(notification.id);
      const target = notificationTarget(notification);
      // Without a target the click just marks the notification as read and the user stays on this
      // page.
      if (target) orgNavigate(target, { state: notificationNavState(notification) });
    },
    [markAsRead, orgNavigate],
  );
  const toggleGroup = useCallback((key: string) => {
    // Works on a copy, because React skips the update when it is handed the same set object again.
    setExpanded((current) => {
      const next = new Set(current);
      // Set.delete returns true when the key was present, so an open group closes here; false
      // means it was closed, and its key is added.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // Lifts the held filter and the category it may have set, but leaves search and unread-only
  // alone.
  const showAll = () => {
    setHeld(null);
    setCategory('all');
    // The query has to leave the address too, or a reload would apply the held filter again.
    // Replacing the history entry keeps Back from returning to the held address.
    if (location.search) orgNavigate('/notifications', { replace: true });
  };
  const reset = () => {
    setTyped('');
    setApplied('');
    setCategory('all');
    setUnreadOnly(false);
    setSelectedTerm(null);
    // Needed only with a held filter, to clear it and its query; the category has already been
    // reset above. Saved terms stay in the list, as only the selection is dropped.
    if (held) showAll();
  };
  // Applies the typed text and offers it to the saved terms in one step.
  const submit = () => {
    setApplied(typed);
    setTerms((list) => withSavedTerm(list, typed, SAVED_TERMS));
    // A picked term would otherwise keep overriding the new search: with "release" picked,
    // submitting "deploy" would still show "release". Submitting a blank field leaves the picked
    // term in force.
    if (typed.trim() !== '') setSelectedTerm(null);
    // Takes focus off the field, which also closes an on-screen keyboard.
    searchBox.current?.blur();
  };

  // The first matching reason wins. Unread-only together with a category gives the no-results
  // text, unread-only alone gives the no-unread text, and the column's own wording appears only
  // when neither applies.
  const emptyText = (column: 'system' | 'channel') =>
    filtered
      ? texts.noSearchResults
      : unreadOnly
        ? texts.noUnread
        : column === 'system'
          ? texts.noSystemNotifications
          : texts.noChannelNotifications;

  // A group of one is drawn as a plain row, since there is nothing to expand.
  const renderSystem = (group: NotificationGroup) =>
    group.items.length === 1 ? (
      <NotificationRow notification={group.items[0]} form="normal" onOpen={open} />
    ) : (
      <NotificationGroupCard
        group={group}
        open={expanded.has(group.key)}
        onToggle={toggleGroup}
        onOpen={open}
      />
    );
  // Follows the same rule as renderSystem, but its card can also mark the whole channel as read
  // and change the channel's notification level.
  const renderChannel = (group: NotificationGroup) =>
    group.items.length === 1 ? (
      <NotificationRow notification={group.items[0]} form="normal" onOpen={open} />
    ) : (
      <ChannelNotificationGroupCard
        group={group}
        channelsById={channelsById}
        open={expanded.has(group.key)}
        onToggle={toggleGroup}
        onOpen={open}
        onMarkChannelRead={(id) => void markChannelAsRead(id)}
        onLevelChange={(channel, level) => void setPreference(channel, level)}
      />
    );

  // Reasons other than away and paused get the meeting text, so a new reason needs its own branch
  // here.
  const heldBanner = held
    ? held.reason === 'away'
      ? heldTexts.bannerAway
      : held.reason === 'paused'
        ? heldTexts.bannerPaused
        : heldTexts.bannerMeeting
    : null;
  // Both columns share one paging state. loadedCount is taken before filtering, so it grows with a
  // new page even when none of its notifications match.
  const columnProps = { hasMore, loadingMore, loadMore, loadedCount: notifications.length };

  return (
    <>
      <UtilityPageFrame
        active="notifications"
        channels={channels}
        widthClass="max-w-[1544px]"
        subtitle={
          totalCount > 0 ? (
            <p className="text-xs text-current/muted tabular-nums">
              {notifications.length} / {totalCount}
            </p>
          ) : null
        }
        headerEnd={
          <div className="ms-auto flex flex-wrap items-center gap-2">
            <PageSearchField
              value={typed}
              onChange={setTyped}
              onSubmit={submit}
              onClear={() => {
                // Clearing takes effect at once, without a submit, because applied is emptied
                // along with the field. A picked saved term stays picked.
                setTyped('');
                setApplied('');
              }}
              onReset={reset}
              resetOffered={anyFilter}
              placeholder={texts.placeholder}
              resetLabel={texts.resetFilters}
              clearLabel={texts.clearQuery}
              inputRef={searchBox}
              className="w-[min(333px,60vw)] lg:w-[333px]"
            />
            <button
              type="button"
              disabled={unreadCount === 0}
              onClick={() => void markAllAsRead()}
              className="h-9 rounded-lg border border-current/15 px-3 text-[13px] font-medium hover:bg-black/5 disabled:opacity-45 dark:hover:bg-white/10"
            >
              <span className="lg:hidden">{texts.markAllShort}</span>
              <span className="hidden lg:inline">{texts.markAll}</span>
            </button>
            <Tooltip content={texts.manage}>
              <button
                type="button"
                aria-label={texts.manage}
                onClick={() => setSettingsOpen(true)}
                onPointerEnter={() => void NotificationSettingsSheet.preload().catch(() => undefined)}
                className="flex size-9 items-center justify-center rounded-lg border border-current/15 hover:bg-black/5 dark:hover:bg-white/10"
              >
                {paused ? (
                  <BellOff aria-hidden className="size-4 text-indigo-600 dark:text-indigo-300" />
                ) : (
                  <Settings2 aria-hidden className="size-4" />
                )}
              </button>
            </Tooltip>
          </div>
        }
        head={
          <>
            {' '}
            <div className="flex flex-wrap items-center gap-2 text-[13px]">
              {heldBanner ? (
                <div
                  role="status"
                  className="flex items-center gap-2 rounded-lg bg-indigo-50 px-3 py-1.5 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200"
                >
                  {heldBanner}
                  <button
                    type="button"
                    onClick={showAll}
                    className="font-semibold underline-offset-2 hover:underline"
                  >
                    {heldTexts.showAll}
                  </button>
                </div>
              ) : null}
              <div role="group" aria-label={labels.categories} className="flex flex-wrap items-center gap-1">
                {CENTRE_CATEGORIES.map((key) => (
                  <button
                    key={key}
                    type="button"
                    aria-pressed={category === key}
                    onClick={() => setCategory(key)}
                    className={mergeClassNames(
                      'flex h-8 items-center gap-1.5 rounded-full px-3 font-medium transition-colors',
                      category === key
                        ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                        : 'hover:bg-black/5 dark:hover:bg-white/10',
                    )}
                  >
                    {texts.tabs[key]}
                    <span className="text-[11.5px] opacity-60 tabular-nums">{view.counts[key]}</span>
                  </button>
                ))}
              </div>
              <span aria-hidden className="h-5 w-px bg-current/15" />
              <button
                type="button"
                aria-pressed={unreadOnly}
                onClick={() => setUnreadOnly((on) => !on)}
                className={mergeClassNames(
                  'flex h-8 items-center gap-1.5 rounded-full px-3 font-medium transition-colors',
                  unreadOnly ? 'bg-red-500 text-white' : 'hover:bg-black/5 dark:hover:bg-white/10',
                )}
              >
                {texts.unreadOnly}
                <span className="text-[11.5px] opacity-70 tabular-nums">{view.unreadInView}</span>
              </button>
              {terms.length > 0 ? (
                <>
                  <span aria-hidden className="h-5 w-px bg-current/15" />
                  <ul aria-label={labels.savedTerms} className="flex flex-wrap items-center gap-1">
                    {terms.map((saved) => (
                      <li
                        key={saved}
                        className={mergeClassNames(
                          'flex h-8 max-w-[186px] items-center rounded-full border border-current/15 ps-3 pe-1',
                          term === saved &&
                            'border-transparent bg-slate-900 text-white dark:bg-white dark:text-slate-900',
                        )}
                      >
                        <button
                          type="button"
                          title={saved}
                          aria-pressed={term === saved}
                          onClick={() => setSelectedTerm(term === saved ? null : saved)}
                          className="min-w-0 truncate"
                        >
                          {saved}
                        </button>
                        <button
                          type="button"
                          aria-label={texts.removeTerm(saved)}
                          onClick={() => setTerms((list) => list.filter((entry) => entry !== saved))}
                          className="ms-1 flex size-6 shrink-0 items-center justify-center rounded-full opacity-60 hover:opacity-100"
                        >
                          <X aria-hidden className="size-3" />
                        </button>
                      </li>
                    ))}
                  </ul>
                </>
              ) : null}
            </div>
          </>
        }
      >
        <div className="flex min-h-0 flex-1 flex-col gap-6 px-4 pt-4 pb-2 md:flex-row md:justify-center md:px-8">
          <NotificationCentreColumn
            title={texts.systemNotifications}
            count={view.system.length}
            groups={view.systemGroups}
            renderGroup={renderSystem}
            emptyText={emptyText('system')}
            {...columnProps}
          />
          <NotificationCentreColumn
            title={texts.channelNotifications}
            count={view.channel.length}
            groups={view.channelGroups}
            renderGroup={renderChannel}
            emptyText={emptyText('channel')}
            {...columnProps}
          />
        </div>
      </UtilityPageFrame>
      {settingsOpen ? (
        <Suspense fallback={null}>
          <NotificationSettingsSheet open onOpenChange={setSettingsOpen} channels={channels} />
        </Suspense>
      ) : null}
    </>
  );
}
