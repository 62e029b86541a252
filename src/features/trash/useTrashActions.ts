/*
 * Runs restore and purge for the trash page and reports the outcome in toasts. Both go through
 * `run`, which marks the row busy, awaits the request and the cache refresh, turns a thrown error
 * into a failure toast and then frees the page for the next action. A purge asks for confirmation
 * first.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { trashAPI, type TrashRestoreAnswer } from '@/features/trash/trashAPI';
import { isDocumentItem, trashRowId, type TrashItem } from '@/features/trash/trashModel';
import { trashText } from '@/features/trash/trashText';

/**
 * Nullable because the page passes null when the session has no current organization.
 */
type OrgId = number | string | null | undefined;

/** The server's words on a failed action, else the failure's own message, else none. */
export function trashErrorText(error: unknown): string | undefined {
  // The body's shape isn't guaranteed, so a message that is not a string or is blank falls through
  // to the error's own.
  const message = getApiErrorBody(error)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return error instanceof Error && error.message ? error.message : undefined;
}

/**
 * Restore and purge, one at a time for the whole page: while one runs (until the caches it refreshes have
 * answered) every other request is ignored, and `busyId` names its row.
 */
export function useTrashActions(orgId: OrgId) {
  const queryClient = useQueryClient();
  const text = trashText.useText();
  const confirmText = frameCopyOrgText.useText();
  const [busyId, setBusyId] = useState<string | null>(null);
  // Read synchronously: a second click can come before the busy row is drawn.
  const running = useRef(false);

  // Without an organization the trash and document keys can't be built and are skipped, but the
  // dashboard lists are still invalidated. The joined promise lets callers wait for the refetches.
  const refresh = useCallback(
    () =>
      Promise.all([
        ...(orgId != null
          ? [
              queryClient.invalidateQueries({ queryKey: queryKeys.trash(orgId) }),
              queryClient.invalidateQueries({ queryKey: queryKeys.documents(orgId) }),
            ]
          : []),
        queryClient.invalidateQueries({ queryKey: queryKeys.dashboardProjects }),
        queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks }),
      ]),
    [orgId, queryClient],
  );

  // The ref is set before the first `await`, so a second click in the same moment already sees it.
  // `finally` clears both marks on success and failure alike; otherwise one error would block the
  // page's actions for good.
  const run = useCallback(async (item: TrashItem, action: () => Promise<void>, failedTitle: string) => {
    running.current = true;
    setBusyId(trashRowId(item));
    try {
      await action();
    } catch (error) {
      toast({ variant: 'destructive', title: failedTitle, description: trashErrorText(error) });
    } finally {
      running.current = false;
      setBusyId(null);
    }
  }, []);

  const restore = useCallback(
    async (item: TrashItem) => {
      // Rows other than the busy one keep enabled buttons, so their clicks are turned away here.
      if (!item.canRestore || running.current) return;
      await run(
        item,
        async () => {
          const document = isDocumentItem(item);
          const answer = document
            ? await trashAPI.restoreDocument(item.id)
            : await trashAPI.restoreIssue(item.id);
          // Comes before the success toast, so an envelope that makes this throw ends in the
          // failure toast of `run` instead.
          const data = unwrapEnvelope<TrashRestoreAnswer | null>(answer, 'restore failed');
          // Documents never report a parent; for issues a missing `restoredParent` leaves the
          // toast without its second line.
          const parent = document ? undefined : data?.restoredParent?.title;
          toast({
            title: text.restored(item.title),
            description: parent ? text.restoredWithParent(parent) : undefined,
          });
          // Awaited so that the row stays busy until the refetched list can replace it.
          await refresh();
        },
        text.restoreFailed,
      );
    },
    [refresh, run, text],
  );

  const purge = useCallback(
    async (item: TrashItem) => {
      if (!item.canPurge || running.current) return;
      const confirmed = await confirm({
        title: confirmText.trashPurgeTitle(item.title),
        description: confirmText.trashPurgeDesc,
        confirmLabel: text.purge,
        danger: true,
      });
      // Checked again because `running` is not set while the dialog is open, and another action
      // may have started in the meantime.
      if (!confirmed || running.current) return;
      await run(
        item,
        async () => {
          const answer = isDocumentItem(item)
            ? await trashAPI.purgeDocument(item.id)
            : await trashAPI.purgeIssue(item.id);
          // The result is not used; the call is there so that a failed envelope it throws on skips
          // the toast and the refresh.
          unwrapEnvelope(answer, 'purge failed');
          toast({ title: text.purged(item.title) });
          await refresh();
        },
        text.purgeFailed,
      );
    },
    [confirmText, refresh, run, text],
  );

  return { busyId, restore, purge };
}
