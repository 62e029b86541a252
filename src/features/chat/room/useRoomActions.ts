// What the room does when its header, tabs, messages and dialogs ask: notification preference, leaving,
// hiding, archiving, members, direct conversations, message marks, reactions and moving into a thread.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Channel, Message, NotificationPreference } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { mapMessagePages, mergeMessageUpdate, type MessagesCache } from '@/features/chat/messagePages';
import type { RoomActionContext } from '@/features/chat/room/roomActionCalls';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { useRoomMembers } from '@/features/chat/room/useRoomMembers';
import { applyReactionChange, mayManageVisibility } from '@/features/chat/room/roomActionsModel';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';

// The calls behind the actions load with the first one; the room keeps their state and their first press.
const loadCalls = () => import('@/features/chat/room/roomActionCalls');
/**
 * Taken from the import itself, so this stays type-only and pulls no action code into the room's
 * first load.
 */
type Calls = Awaited<ReturnType<typeof loadCalls>>;

export interface UseRoomActionsOptions {
  channel: Channel;
  userId: number | null;
  userName?: string;
  compact?: boolean;
  composerRef?: RefObject<RoomComposerHandle | null>;
  onLeaveChannel?: (channelId: number) => void;
  onChannelUpdated?: () => void;
  /** The header's options menu closes once leaving was answered. */
  onCloseOptionsMenu?: () => void;
}

/**
 * Actions take three paths. Those in `calls` run lazily loaded code with a context read at run
 * time, reactions and updates patch local copies through `patchCopies`, and selecting or dragging
 * goes straight to the app store.
 */
export function useRoomActions({
  channel,
  userId,
  userName,
  compact = false,
  composerRef,
  onLeaveChannel,
  onChannelUpdated,
  onCloseOptionsMenu,
}: UseRoomActionsOptions) {
  const { language, t: words } = useLanguage();
  const chat = words.app.chat;
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  const channelId = channel.id;
  const direct = channel.channelType === 'direct';
  // Direct and group channels count as conversations: they get no selection mode, no drag handlers
  // and no pin action.
  const conversation = direct || channel.channelType === 'group';
  // Written on each render, so a `finishProjectLeave` kept from an earlier render still reaches
  // the newest `onLeaveChannel`.
  const latest = useRef({ onLeaveChannel, onChannelUpdated });
  latest.current = { onLeaveChannel, onChannelUpdated };

  // ---- Members ----
  const { members, reload: loadMembers, removeMember } = useRoomMembers(channelId, userId !== null);

  // The null check comes first so that a missing user can never match a channel that has no
  // creator either.
  const isChannelAdmin = userId !== null && channel.createdBy === userId;
  const canManageVisibility = mayManageVisibility(
    userId,
    channel.createdBy,
    isChannelAdmin,
    hasPermission(PERMISSIONS.CHANNEL_DELETE),
  );
  // Being the channel's creator is not enough here: it takes an admin role in the member list or
  // the permission to delete any message.
  const canModerate =
    members.some((m) => m.id === userId && m.role === 'admin') ||
    hasPermission(PERMISSIONS.MESSAGE_DELETE_ANY);
  // A message without `userId` is matched by its embedded user. With neither, the left side is
  // undefined, which does not equal a null `userId`, so a missing user gets no match.
  const isMessageSelectable = useCallback(
    (message: Message) => canModerate || (message.userId ?? message.user?.id) === userId,
    [canModerate, userId],
  );

  // ---- Notification preference ----
  const [notificationPreference, setNotificationPreference] = useState<NotificationPreference>(
    channel.notificationPreference ?? 'all',
  );
  // The state's initial value counts only on mount. This carries the preference over when the hook
  // is reused for another channel or the channel's own value changes, with a missing value read as
  // 'all'.
  useEffect(() => {
    setNotificationPreference(channel.notificationPreference ?? 'all');
  }, [channelId, channel.notificationPreference]);
  const preferenceRef = useRef(notificationPreference);
  preferenceRef.current = notificationPreference;

  // Non-null while leaving waits on a project dialog. The loaded calls set it through the context,
  // and closing or finishing clears it.
  const [projectLeave, setProjectLeave] = useState<{ projectId: number } | null>(null);

  // ---- Message marks and reactions ----
  const patchCopies = useCallback(
    (messageId: number, patch: (m: Message) => Message, sideLists = false) => {
      // Returns the same array when the message is not in it, so lists that don't hold it keep
      // their identity.
      const each = (items: Message[]) =>
        items.some((m) => m.id === messageId) ? items.map((m) => (m.id === messageId ? patch(m) : m)) : items;
      // With nothing cached the updater returns undefined, which leaves the query untouched
      // instead of creating an empty entry.
      queryClient.setQueryData<MessagesCache>(queryKeys.messages(channelId), (entry) =>
        entry ? { ...entry, pages: mapMessagePages(entry.pages, each) } : entry,
      );
      if (sideLists) {
        for (const key of [queryKeys.pinnedMessages(channelId), queryKeys.importantMessages(channelId)])
          queryClient.setQueryData<Message[]>(key, (list) => (list ? each(list) : list));
      }
      const s = useAppStore.getState();
      // The open thread's root is a separate copy in the store, one for the dock and one for the
      // full room. Without this step the thread would go on showing the old root.
      const root = compact ? s.dockThreadMessage : s.threadMessage;
      if (root?.id === messageId) (compact ? s.setDockThreadMessage : s.setThreadMessage)(patch(root));
    },
    [channelId, compact, queryClient],
  );

  // What a call reads is taken when it runs, so a press made before the calls arrived acts on the room as
  // it is then.
  const context = useRef<RoomActionContext>(null!);
  // `run` is built once, so the error text is read through a ref to follow a change of language.
  const commonWords = useRef(words.app.common);
  commonWords.current = words.app.common;
  context.current = {
    channel,
    userId,
    language,
    chat,
    queryClient,
    orgNavigate,
    // Drops the third argument: the loaded calls patch the message pages and the thread root,
    // while the pinned and important lists stay as they are.
    patchCopies: (messageId, patch) => patchCopies(messageId, patch),
    preference: notificationPreference,
    // The ref is written before the state because the state shows only after the next render. A
    // second action started before then already reads the new preference.
    setPreference: (preference) => {
      preferenceRef.current = preference;
      setNotificationPreference(preference);
    },
    setProjectLeave,
    onLeaveChannel,
    onChannelUpdated,
    onCloseOptionsMenu,
  };
  // Built once with no dependencies: whatever changes between renders is read through refs, so
  // these functions keep their identity for the life of the room.
  const calls = useMemo(() => {
    const run =
      <A extends unknown[], R>(pick: (c: Calls) => (ctx: RoomActionContext, ...args: A) => Promise<R>) =>
      (...args: A): Promise<R | undefined> =>
        loadCalls().then(
          (c) => pick(c)({ ...context.current, preference: preferenceRef.current }, ...args),
          (error: unknown) => {
            // Offline before the first action: say so rather than let the press do nothing.
            console.error('[room] actions did not load', error);
            // Only a failed import lands here, as this handler belongs to the same `then` as the
            // action. The promise then resolves to undefined, while an error from the action
            // itself still rejects to the caller.
            toast({ title: commonWords.current.errorTitle, variant: 'destructive' });
            return undefined;
          },
        );
    return {
      changeNotificationPreference: run((c) => c.changeNotificationPreference),
      leave: run((c) => c.leave),
      hideForMe: run((c) => c.hideForMe),
      hideForAll: run((c) => c.hideForAll),
      toggleArchive: run((c) => c.toggleArchive),
      startDM: run((c) => c.startDM),
      togglePin: run((c) => c.togglePin),
      toggleImportant: run((c) => c.toggleImportant),
      toggleBookmark: run((c) => c.toggleBookmark),
      confirmMove: run((c) => c.confirmMove),
    };
  }, []);

  // Changes the cached copies only and sends nothing itself.
  const changeReaction = useCallback(
    (messageId: number, emoji: string, added: boolean) =>
      patchCopies(
        messageId,
        (m) => ({ ...m, reactions: applyReactionChange(m.reactions, emoji, added) }),
        true,
      ),
    [patchCopies],
  );

  const updateMessage = useCallback(
    (message: Message) => {
      // Each copy is merged on its own rather than replaced. A message found in no copy is not
      // added.
      patchCopies(message.id, (m) => mergeMessageUpdate(m, message, userId), true);
    },
    [patchCopies, userId],
  );

  const mention = useCallback(
    (name: string, mentionedId?: number) => {
      // A name without an id inserts nothing, and neither does a room without a composer.
      if (mentionedId !== undefined) composerRef?.current?.insertMention?.(name, mentionedId);
    },
    [composerRef],
  );

  // ---- Selecting and moving into a thread ----
  const selection = useAppStore(
    useShallow((s) => ({
      isSelectMode: s.isSelectionMode && !conversation,
      selectedMessageIds: s.selectedMessageIds,
      isDragging: s.isDraggingMessages,
      dragOverMessageId: s.dragOverMessageId,
      showMoveConfirmModal: s.showMoveConfirmModal,
      moveTargetMessageId: s.moveTargetMessageId,
      isMoving: s.isMovingMessages,
      moveError: s.moveError,
    })),
  );

  // The handlers read the store when they fire, so they can be built once without going stale.
  const allDragHandlers = useMemo(
    () => ({
      // Picking a message from its menu also starts selection mode.
      onToggleMessageSelect: (id: number) => {
        const s = useAppStore.getState();
        // Toggling unconditionally would switch the mode off when a second message is picked.
        if (!s.isSelectionMode) s.toggleSelectionMode();
        useAppStore.getState().selectMessage(id);
      },
      onDragStart: () => {
        const s = useAppStore.getState();
        if (s.selectedMessageIds.size > 0) s.setDragging(true);
      },
      onDragOverMessage: (id: number) => {
        const s = useAppStore.getState();
        // A selected message is no target for its own move. Drag-over events repeat while the
        // pointer rests, so the second check writes once per target: with 4 selected, passing over
        // 9 sets 9 a single time.
        if (!s.selectedMessageIds.has(id) && s.dragOverMessageId !== id) s.setDragOverMessage(id);
      },
      onDragLeaveMessage: () => useAppStore.getState().setDragOverMessage(null),
      onDragEnd: () => {
        const s = useAppStore.getState();
        s.setDragging(false);
        s.setDragOverMessage(null);
      },
      onDropOnMessage: (id: number) => {
        const s = useAppStore.getState();
        // The drop only names the target and opens the dialog; the move itself is the separate
        // `confirmMove`.
        s.showMoveModal(id);
        s.setDragging(false);
        s.setDragOverMessage(null);
      },
    }),
    [],
  );

  // Conversations have no threads to move into.
  const dragHandlers = conversation ? {} : allDragHandlers;

  // Escape leaves selection mode.
  useEffect(() => {
    if (!selection.isSelectMode) return;
    const onKey = (event: KeyboardEvent) => {
      // The dialog is checked at the moment of the key press, so Escape while it is open leaves
      // the selection in place.
      if (event.key === 'Escape' && !useAppStore.getState().showMoveConfirmModal)
        useAppStore.getState().exitSelectionMode();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [selection.isSelectMode]);

  const listHandlers = useMemo(
    () => ({
      onReactionChange: changeReaction,
      onMessageUpdate: updateMessage,
      onToggleImportant: calls.toggleImportant,
      onToggleBookmark: calls.toggleBookmark,
      onMention: mention,
      onStartDM: calls.startDM,
      ...(conversation ? {} : { onTogglePin: calls.togglePin }),
    }),
    [changeReaction, updateMessage, mention, conversation, calls],
  );

  return {
    members,
    reloadMembers: loadMembers,
    removeMember,
    isChannelAdmin,
    canManageVisibility,
    canModerate,
    isMessageSelectable,
    notificationPreference,
    ...calls,
    changeReaction,
    updateMessage,
    listHandlers,
    selection,
    dragHandlers,
    projectLeave,
    closeProjectLeave: () => setProjectLeave(null),
    // Clears the dialog before telling the parent, which `closeProjectLeave` never does.
    finishProjectLeave: () => {
      setProjectLeave(null);
      latest.current.onLeaveChannel?.(channelId);
    },
    leaver: userId !== null ? { userId, name: userName ?? '' } : null,
  };
}
