// `ConfirmDialog` for a screen that asks only now and then: the dialog library loads with the first asking.
import type { ConfirmDialogProps } from '@/shared/ui/ConfirmDialog';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { LoadedDialog } from '@/shared/ui/LoadedDialog';

const dialogModule = preloadableModule(() => import('@/shared/ui/ConfirmDialog'));

/** Starts fetching the dialog before the press that opens it; a failure waits for the opening. */
export function preloadConfirmDialog(): void {
  dialogModule.load().catch(() => undefined);
}

/** Mount it when it first opens, afresh for each opening (a `key`). */
export function LazyConfirmDialog(props: ConfirmDialogProps) {
  return (
    <LoadedDialog part={dialogModule} onClose={props.onClose} name="confirm dialog">
      {({ ConfirmDialog }) => <ConfirmDialog {...props} />}
    </LoadedDialog>
  );
}
