// The dialogs and the strip that the room's actions open: moving selected messages into a thread and
// the hand-over asked for when leaving a project channel with open work.
import { X } from 'lucide-react';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { useAppStore } from '@/features/chat/appStore';
import { ProjectLeaveDialog } from '@/features/projects/ProjectLeaveDialog';
import { roomActionTexts } from '@/features/chat/room/roomActionTexts';
import type { useRoomActions } from '@/features/chat/room/useRoomActions';

/**
 * Derived from the hook's return type, so renaming or removing something there shows up here as a
 * type error.
 */
type RoomActions = ReturnType<typeof useRoomActions>;

/**
 * Draws from the state in `actions` and keeps none of its own. The move dialog stays mounted and
 * is switched by `open`, while the leave dialog is mounted only when both the leave request and
 * the leaver are present, so its inner state starts afresh each time.
 */
export function RoomActionDialogs({ actions }: { actions: RoomActions }) {
  const t = roomActionTexts.useText();
  const { selection } = actions;
  // The ids are held in a set, so a message picked twice still counts once in the description.
  const count = selection.selectedMessageIds.size;
  // The move dialog opens only with both its flag and a target message; the flag alone shows
  // nothing. A failed move's text appears inside the dialog while it is open. The leaver is
  // filtered out of the receivers, so with members 1, 2 and 3 and leaver 2, the work can be handed
  // to 1 or 3.
  return (
    <>
      <ConfirmDialog
        open={selection.showMoveConfirmModal && selection.moveTargetMessageId !== null}
        title={t.moveTitle}
        description={t.moveDesc(count)}
        confirmLabel={selection.isMoving ? t.moving : t.move}
        cancelLabel={t.cancel}
        loading={selection.isMoving}
        onConfirm={() => void actions.confirmMove()}
        onClose={() => useAppStore.getState().hideMoveModal()}
      >
        <p className="text-sm opacity-70">{t.moveNote}</p>
        {selection.moveError && (
          <p
            role="alert"
            className="mt-3 rounded-md border border-red-300 bg-red-50 px-3 py-2 text-sm text-red-700 dark:border-red-800 dark:bg-red-950/50 dark:text-red-300"
          >
            {selection.moveError}
          </p>
        )}
      </ConfirmDialog>
      {actions.projectLeave && actions.leaver && (
        <ProjectLeaveDialog
          projectId={actions.projectLeave.projectId}
          member={actions.leaver}
          self
          receivers={actions.members
            .filter((m) => m.id !== actions.leaver?.userId)
            .map((m) => ({ userId: m.id, name: m.name, profileImage: m.profileImage }))}
          onClose={actions.closeProjectLeave}
          onDone={actions.finishProjectLeave}
        />
      )}
    </>
  );
}

/** Above the composer while messages are being picked: how many, and the way out. */
export function MessageSelectionStrip({ count }: { count: number }) {
  // The number comes in as a prop, and the store is touched only when cancel is pressed, through
  // `getState()`, so the strip does not itself subscribe to the selection.
  const t = roomActionTexts.useText();
  return (
    <div className="mb-2 flex items-center gap-2 rounded-lg border border-blue-200 bg-blue-50 px-3 py-2 text-sm dark:border-blue-900 dark:bg-blue-950/50">
      <span className="font-medium">{t.selectedCount(count)}</span>
      <span className="min-w-0 flex-1 truncate opacity-70">{t.selectHint}</span>
      <button
        type="button"
        className="flex items-center gap-1 rounded px-2 py-0.5 hover:bg-blue-100 dark:hover:bg-blue-900"
        onClick={() => useAppStore.getState().exitSelectionMode()}
      >
        <X aria-hidden className="size-3.5" />
        {t.cancel}
      </button>
    </div>
  );
}
