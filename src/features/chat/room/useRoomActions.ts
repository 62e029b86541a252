// What the room does when its header, tabs, messages and dialogs ask: notification preference, leaving,
// hiding, archiving, members, direct conversations, message marks, reactions and moving into a thread.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useShallow } from 'zustand/react/shallow';
import {
  channelApi,
  messageApi,
  type Channel,
  type Message,
  type NotificationPreference,
} from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { mapMessagePages, mergeMessageUpdate, type MessagesCache } from '@/features/chat/useMessages';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { useRoomMembers } from '@/features/chat/room/useRoomMembers';
import { roomActionTexts } from '@/features/chat/room/roomActionTexts';
import {
  applyMove,
  applyReactionChange,
  mayManageVisibility,
  type MoveResult,
} from '@/features/chat/room/roomActionsModel';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';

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

type Patch = Partial<Message>;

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
  const t = roomActionTexts.useText();
  const chat = useLanguage().t.app.chat;
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const { hasPermission } = usePermissions();
  const channelId = channel.id;
  const direct = channel.channelType === 'direct';
  const conversation = direct || channel.channelType === 'group';
  const latest = useRef({ onLeaveChannel, onChannelUpdated, onCloseOptionsMenu });
  latest.current = { onLeaveChannel, onChannelUpdated, onCloseOptionsMenu };

  // ---- Members ----
  const { members, reload: loadMembers, removeMember } = useRoomMembers(channelId, userId !== null);

  const isChannelAdmin = userId !== null && channel.createdBy === userId;
  const canManageVisibility = mayManageVisibility(
    userId,
    channel.createdBy,
    isChannelAdmin,
    hasPermission(PERMISSIONS.CHANNEL_DELETE),
  );
  const canModerate =
    members.some((m) => m.id === userId && m.role === 'admin') ||
    hasPermission(PERMISSIONS.MESSAGE_DELETE_ANY);
  const isMessageSelectable = useCallback(
    (message: Message) => canModerate || (message.userId ?? message.user?.id) === userId,
    [canModerate, userId],
  );

  // ---- Notification preference ----
  const [notificationPreference, setNotificationPreference] = useState<NotificationPreference>(
    channel.notificationPreference ?? 'all',
  );
  useEffect(() => {
    setNotificationPreference(channel.notificationPreference ?? 'all');
  }, [channelId, channel.notificationPreference]);
  const preferenceRef = useRef(notificationPreference);
  preferenceRef.current = notificationPreference;

  const changeNotificationPreference = useCallback(
    async (preference: NotificationPreference) => {
      if (userId === null) return;
      const before = preferenceRef.current;
      setNotificationPreference(preference);
      try {
        await channelApi.updateNotificationPreference(channelId, preference);
        latest.current.onChannelUpdated?.();
      } catch (error) {
        setNotificationPreference(before);
        console.error('[room] notification preference', error);
      }
    },
    [channelId, userId],
  );

  // ---- Leave, hide, archive ----
  const [projectLeave, setProjectLeave] = useState<{ projectId: number } | null>(null);
  const closeOptionsMenu = () => latest.current.onCloseOptionsMenu?.();
  const projectChannel = !!channel.projectId && !direct;

  const leave = useCallback(async () => {
    if (userId === null) return;
    const confirmed = await confirm({
      title: t.leaveTitle,
      description: projectChannel ? t.leaveProjectChannelDesc : t.leaveChannelDesc,
      confirmLabel: chat.leaveChannel,
      danger: true,
    });
    if (!confirmed) return;
    try {
      await channelApi.removeMember(channelId, userId);
      closeOptionsMenu();
      latest.current.onLeaveChannel?.(channelId);
    } catch (error) {
      closeOptionsMenu();
      if (projectChannel && getHttpStatus(error) === 409) setProjectLeave({ projectId: channel.projectId! });
      else toast({ title: t.leaveChannelFailed, variant: 'destructive' });
    }
  }, [channelId, userId, projectChannel, channel.projectId, t, chat.leaveChannel]);

  const applyChannel = useCallback(
    async (call: () => Promise<Channel>) => {
      try {
        const updated = await call();
        queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
          Array.isArray(list)
            ? list.map((c) =>
                c.id === channelId
                  ? {
                      ...c,
                      isArchived: updated.isArchived,
                      archivedAt: updated.archivedAt,
                      hiddenForAll: updated.hiddenForAll,
                      hiddenByMe: updated.hiddenByMe,
                      ...(updated.notificationPreference
                        ? { notificationPreference: updated.notificationPreference }
                        : {}),
                    }
                  : c,
              )
            : list,
        );
        if (updated.notificationPreference) setNotificationPreference(updated.notificationPreference);
        latest.current.onChannelUpdated?.();
      } catch (error) {
        toast({
          title: t.changeFailed,
          description: error instanceof Error ? error.message : undefined,
          variant: 'destructive',
        });
      }
    },
    [channelId, queryClient, t],
  );

  const hideForMe = useCallback(
    () => applyChannel(() => channelApi.setHiddenForMe(channelId, !channel.hiddenByMe)),
    [applyChannel, channelId, channel.hiddenByMe],
  );
  const hideForAll = useCallback(async () => {
    // Only switching it on asks: switching it off takes nothing from anyone.
    if (!channel.hiddenForAll && !(await confirm(t.hideForAllConfirm, { danger: true }))) return;
    await applyChannel(() => channelApi.setHiddenForAll(channelId, !channel.hiddenForAll));
  }, [applyChannel, channelId, channel.hiddenForAll, t]);
  const toggleArchive = useCallback(async () => {
    if (!channel.isArchived && !(await confirm(t.archiveConfirm, { danger: true }))) return;
    await applyChannel(() => channelApi.setArchived(channelId, !channel.isArchived));
  }, [applyChannel, channelId, channel.isArchived, t]);

  // ---- Direct conversation ----
  const startDM = useCallback(
    async (targetUserId: number) => {
      try {
        const dm = await channelApi.findOrCreateDM(targetUserId);
        queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
          list === undefined ? [dm] : list.some((c) => c.id === dm.id) ? list : [...list, dm],
        );
        if (!queryClient.getQueryData(queryKeys.channelsMine))
          queryClient.setQueryData(queryKeys.channelsMine, [dm]);
        orgNavigate(`/directmessage/${dm.slug}`);
        return true;
      } catch {
        toast({ title: t.dmFailedTitle, description: t.dmFailedDesc, variant: 'destructive' });
        return false;
      }
    },
    [orgNavigate, queryClient, t],
  );

  // ---- Message marks and reactions ----
  const patchCopies = useCallback(
    (messageId: number, patch: (m: Message) => Message, sideLists = false) => {
      const each = (items: Message[]) =>
        items.some((m) => m.id === messageId) ? items.map((m) => (m.id === messageId ? patch(m) : m)) : items;
      queryClient.setQueryData<MessagesCache>(queryKeys.messages(channelId), (entry) =>
        entry ? { ...entry, pages: mapMessagePages(entry.pages, each) } : entry,
      );
      if (sideLists) {
        for (const key of [queryKeys.pinnedMessages(channelId), queryKeys.importantMessages(channelId)])
          queryClient.setQueryData<Message[]>(key, (list) => (list ? each(list) : list));
      }
      const s = useAppStore.getState();
      const root = compact ? s.dockThreadMessage : s.threadMessage;
      if (root?.id === messageId) (compact ? s.setDockThreadMessage : s.setThreadMessage)(patch(root));
    },
    [channelId, compact, queryClient],
  );

  const mark = useCallback(
    async (messageId: number, call: () => Promise<Patch>, invalidate: readonly unknown[]) => {
      try {
        const answer = await call();
        patchCopies(messageId, (m) => ({ ...m, ...answer }));
        void queryClient.invalidateQueries({ queryKey: invalidate });
      } catch (error) {
        console.error('[room] message mark', error);
      }
    },
    [patchCopies, queryClient],
  );

  const togglePin = useCallback(
    (message: Message) =>
      mark(
        message.id,
        async () => {
          const a = await messageApi.togglePinMessage(message.id);
          return { isPinned: a.isPinned, pinnedAt: a.pinnedAt, pinnedByUser: a.pinnedByUser };
        },
        queryKeys.pinnedMessages(channelId),
      ),
    [mark, channelId],
  );
  const toggleImportant = useCallback(
    (message: Message) =>
      mark(
        message.id,
        async () => {
          const a = await messageApi.toggleImportant(message.id);
          return {
            isImportant: a.isImportant,
            importantAt: a.importantAt,
            importantByUser: a.importantByUser,
          };
        },
        queryKeys.importantMessages(channelId),
      ),
    [mark, channelId],
  );
  const toggleBookmark = useCallback(
    (message: Message) =>
      mark(
        message.id,
        async () => {
          const a = await messageApi.toggleBookmark(message.id);
          return a.bookmarkedAt
            ? { isBookmarked: a.isBookmarked, bookmarkedAt: a.bookmarkedAt }
            : { isBookmarked: a.isBookmarked, bookmarkedAt: undefined };
        },
        ['bookmarked-messages'],
      ),
    [mark],
  );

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
      patchCopies(message.id, (m) => mergeMessageUpdate(m, message, userId), true);
    },
    [patchCopies, userId],
  );

  const mention = useCallback(
    (name: string, mentionedId?: number) => {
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

  const allDragHandlers = useMemo(
    () => ({
      // Picking a message from its menu also starts selection mode.
      onToggleMessageSelect: (id: number) => {
        const s = useAppStore.getState();
        if (!s.isSelectionMode) s.toggleSelectionMode();
        useAppStore.getState().selectMessage(id);
      },
      onDragStart: () => {
        const s = useAppStore.getState();
        if (s.selectedMessageIds.size > 0) s.setDragging(true);
      },
      onDragOverMessage: (id: number) => {
        const s = useAppStore.getState();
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
        s.showMoveModal(id);
        s.setDragging(false);
        s.setDragOverMessage(null);
      },
    }),
    [],
  );

  // Conversations have no threads to move into.
  const dragHandlers = conversation ? {} : allDragHandlers;

  const confirmMove = useCallback(async () => {
    const s = useAppStore.getState();
    const targetId = s.moveTargetMessageId;
    const ids = [...s.selectedMessageIds];
    if (targetId === null || ids.length === 0) return;
    s.setMovingMessages(true);
    s.setMoveError(null);
    try {
      const result = await messageApi.moveMessagesToThread<MoveResult>(ids, targetId);
      queryClient.setQueryData<MessagesCache>(queryKeys.messages(channelId), (entry) =>
        entry
          ? { ...entry, pages: mapMessagePages(entry.pages, (items) => applyMove(items, ids, result)) }
          : entry,
      );
      useAppStore.getState().exitSelectionMode();
    } catch (error) {
      useAppStore.getState().setMoveError(getHttpStatus(error) === 403 ? t.moveForbidden : t.moveFailed);
    } finally {
      useAppStore.getState().setMovingMessages(false);
    }
  }, [channelId, queryClient, t]);

  // Escape leaves selection mode.
  useEffect(() => {
    if (!selection.isSelectMode) return;
    const onKey = (event: KeyboardEvent) => {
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
      onToggleImportant: toggleImportant,
      onToggleBookmark: toggleBookmark,
      onMention: mention,
      onStartDM: startDM,
      ...(conversation ? {} : { onTogglePin: togglePin }),
    }),
    [
      changeReaction,
      updateMessage,
      toggleImportant,
      toggleBookmark,
      mention,
      startDM,
      conversation,
      togglePin,
    ],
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
    changeNotificationPreference,
    leave,
    hideForMe,
    hideForAll,
    toggleArchive,
    startDM,
    togglePin,
    toggleImportant,
    toggleBookmark,
    changeReaction,
    updateMessage,
    listHandlers,
    selection,
    dragHandlers,
    confirmMove,
    projectLeave,
    closeProjectLeave: () => setProjectLeave(null),
    finishProjectLeave: () => {
      setProjectLeave(null);
      latest.current.onLeaveChannel?.(channelId);
    },
    leaver: userId !== null ? { userId, name: userName ?? '' } : null,
  };
}
