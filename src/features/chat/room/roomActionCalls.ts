// The calls behind the room's actions (notification preference, leaving, hiding, archiving, direct
// conversations, message marks, moving into a thread). They run only when the member acts, so they load
// with the first action, not with the room.
import type { QueryClient } from '@tanstack/react-query';
import type { Channel, Message, NotificationPreference } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { messageApi } from '@/features/chat/messageApi';
import { useAppStore } from '@/features/chat/appStore';
import { openDirectMessage } from '@/features/chat/dm/openDirectMessage';
import { mapMessagePages, type MessagesCache } from '@/features/chat/messagePages';
import { roomActionTexts } from '@/features/chat/room/roomActionTexts';
import { applyMove, type MoveResult } from '@/features/chat/room/roomActionsModel';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';

/** What the room holds at the moment of the action. */
export interface RoomActionContext {
  channel: Channel;
  /**
   * Null stops the preference change and leaving before any request, as both check it first.
   */
  userId: number | null;
  language: string;
  chat: ReturnType<typeof useLanguage>['t']['app']['chat'];
  queryClient: QueryClient;
  orgNavigate: (path: string) => void;
  /** Applies a patch to every copy of a message the room shows. */
  patchCopies: (messageId: number, patch: (m: Message) => Message) => void;
  /**
   * The value at the moment of the action; a failed change puts this one back.
   */
  preference: NotificationPreference;
  setPreference: (preference: NotificationPreference) => void;
  /**
   * Called when the server answers 409 to leaving a project channel, in place of the failure
   * toast.
   */
  setProjectLeave: (leave: { projectId: number } | null) => void;
  onLeaveChannel?: (channelId: number) => void;
  onChannelUpdated?: () => void;
  onCloseOptionsMenu?: () => void;
}

const textsOf = (ctx: RoomActionContext) => roomActionTexts.pick(ctx.language);

/**
 * Shows the new preference at once, then saves it. A failure restores the earlier value and is
 * logged without a toast.
 */
export async function changeNotificationPreference(
  ctx: RoomActionContext,
  preference: NotificationPreference,
) {
  if (ctx.userId === null) return;
  // Read before the setter runs, so the catch block has a value to return to.
  const before = ctx.preference;
  ctx.setPreference(preference);
  try {
    await channelApi.updateNotificationPreference(ctx.channel.id, preference);
    ctx.onChannelUpdated?.();
  } catch (error) {
    ctx.setPreference(before);
    console.error('[room] notification preference', error);
  }
}

/**
 * Asks first, then removes the viewer's own membership. The options menu closes whether the call
 * succeeds or fails, but stays as it is when the question is declined.
 */
export async function leave(ctx: RoomActionContext) {
  const { channel, userId } = ctx;
  if (userId === null) return;
  const t = textsOf(ctx);
  // A direct conversation counts as a plain channel even if it carries a project id.
  const projectChannel = !!channel.projectId && channel.channelType !== 'direct';
  const confirmed = await confirm({
    title: t.leaveTitle,
    description: projectChannel ? t.leaveProjectChannelDesc : t.leaveChannelDesc,
    confirmLabel: ctx.chat.leaveChannel,
    danger: true,
  });
  if (!confirmed) return;
  try {
    await channelApi.removeMember(channel.id, userId);
    ctx.onCloseOptionsMenu?.();
    ctx.onLeaveChannel?.(channel.id);
  } catch (error) {
    ctx.onCloseOptionsMenu?.();
    // A 409 from a plain channel, or any other error, ends in the toast.
    if (projectChannel && getHttpStatus(error) === 409)
      ctx.setProjectLeave({ projectId: channel.projectId! });
    else toast({ title: t.leaveChannelFailed, variant: 'destructive' });
  }
}

/**
 * Shared by hiding and archiving: runs the call, copies the answer into the cached channel lists,
 * then tells the room. Errors end here in a toast, so callers never see a rejection.
 */
async function applyChannel(ctx: RoomActionContext, call: () => Promise<Channel>) {
  const channelId = ctx.channel.id;
  try {
    // The cache is written after the answer arrives, so a failed call leaves the lists untouched.
    const updated = await call();
    // Matches every cached query whose key starts with this one, hence the array check before
    // mapping. Just the visibility fields are copied over, and the preference when the answer has
    // one; the rest of the cached channel stays.
    ctx.queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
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
    // The room holds its preference apart from the cached list, so it has to be set as well.
    if (updated.notificationPreference) ctx.setPreference(updated.notificationPreference);
    ctx.onChannelUpdated?.();
  } catch (error) {
    toast({
      title: textsOf(ctx).changeFailed,
      description: error instanceof Error ? error.message : undefined,
      variant: 'destructive',
    });
  }
}

/**
 * A plain toggle without a question: the value sent is the opposite of the one the context holds.
 */
export const hideForMe = (ctx: RoomActionContext) =>
  applyChannel(ctx, () => channelApi.setHiddenForMe(ctx.channel.id, !ctx.channel.hiddenByMe));

export async function hideForAll(ctx: RoomActionContext) {
  const { channel } = ctx;
  // Only switching it on asks: switching it off takes nothing from anyone.
  if (!channel.hiddenForAll && !(await confirm(textsOf(ctx).hideForAllConfirm, { danger: true }))) return;
  await applyChannel(ctx, () => channelApi.setHiddenForAll(channel.id, !channel.hiddenForAll));
}

export async function toggleArchive(ctx: RoomActionContext) {
  const { channel } = ctx;
  // Archiving asks first, while restoring an archived channel goes straight to the call.
  if (!channel.isArchived && !(await confirm(textsOf(ctx).archiveConfirm, { danger: true }))) return;
  await applyChannel(ctx, () => channelApi.setArchived(channel.id, !channel.isArchived));
}

/**
 * Resolves to true once the conversation is opened and navigation requested, or to false after the
 * toast, so the caller can tell the two apart without a catch.
 */
export async function startDM(ctx: RoomActionContext, targetUserId: number) {
  try {
    ctx.orgNavigate(await openDirectMessage(ctx.queryClient, targetUserId));
    return true;
  } catch {
    const t = textsOf(ctx);
    toast({ title: t.dmFailedTitle, description: t.dmFailedDesc, variant: 'destructive' });
    return false;
  }
}

/**
 * Common path of the three toggles below: wait for the server's state, lay it over every copy the
 * room shows, then mark the matching list stale. Nothing changes on screen before the answer, so a
 * failure needs no rollback.
 */
async function mark(
  ctx: RoomActionContext,
  messageId: number,
  call: () => Promise<Partial<Message>>,
  invalidate: readonly unknown[],
) {
  try {
    const answer = await call();
    ctx.patchCopies(messageId, (m) => ({ ...m, ...answer }));
    // Not awaited: the action is done once the copies are patched, and the list refetches on its
    // own time.
    void ctx.queryClient.invalidateQueries({ queryKey: invalidate });
  } catch (error) {
    console.error('[room] message mark', error);
  }
}

export const togglePin = (ctx: RoomActionContext, message: Message) =>
  mark(
    ctx,
    message.id,
    async () => {
      // Picks out the pin fields, so nothing else in the answer can overwrite the message.
      const a = await messageApi.togglePinMessage(message.id);
      return { isPinned: a.isPinned, pinnedAt: a.pinnedAt, pinnedByUser: a.pinnedByUser };
    },
    queryKeys.pinnedMessages(ctx.channel.id),
  );

export const toggleImportant = (ctx: RoomActionContext, message: Message) =>
  mark(
    ctx,
    message.id,
    async () => {
      const a = await messageApi.toggleImportant(message.id);
      return { isImportant: a.isImportant, importantAt: a.importantAt, importantByUser: a.importantByUser };
    },
    queryKeys.importantMessages(ctx.channel.id),
  );

export const toggleBookmark = (ctx: RoomActionContext, message: Message) =>
  mark(
    ctx,
    message.id,
    async () => {
      const a = await messageApi.toggleBookmark(message.id);
      // The undefined is spelled out because the patch is spread over the message: a missing key
      // would leave the old bookmark date standing.
      return a.bookmarkedAt
        ? { isBookmarked: a.isBookmarked, bookmarkedAt: a.bookmarkedAt }
        : { isBookmarked: a.isBookmarked, bookmarkedAt: undefined };
    },
    ['bookmarked-messages'],
  );

/**
 * Moves the selected messages into the target's thread, then takes them out of the cached main
 * list. Without a target or a selection it returns before the busy flag is set.
 */
export async function confirmMove(ctx: RoomActionContext) {
  const s = useAppStore.getState();
  const targetId = s.moveTargetMessageId;
  // Copied into an array, so the request and the later cache update work from the same ids even if
  // the selection changes meanwhile.
  const ids = [...s.selectedMessageIds];
  if (targetId === null || ids.length === 0) return;
  s.setMovingMessages(true);
  s.setMoveError(null);
  try {
    const result = await messageApi.moveMessagesToThread<MoveResult>(ids, targetId);
    // A room with no cached pages stays without an entry; otherwise each page goes through
    // applyMove, which also updates the target's reply count.
    ctx.queryClient.setQueryData<MessagesCache>(queryKeys.messages(ctx.channel.id), (entry) =>
      entry
        ? { ...entry, pages: mapMessagePages(entry.pages, (items) => applyMove(items, ids, result)) }
        : entry,
    );
    // Selection mode ends on success alone; after a failure the selection stays for another try.
    useAppStore.getState().exitSelectionMode();
  } catch (error) {
    const t = textsOf(ctx);
    // A 403 gets its own text, about moving other people's messages; anything else gets the
    // general one.
    useAppStore.getState().setMoveError(getHttpStatus(error) === 403 ? t.moveForbidden : t.moveFailed);
  } finally {
    // Runs after success and failure alike, so the busy flag cannot stay on.
    useAppStore.getState().setMovingMessages(false);
  }
}
