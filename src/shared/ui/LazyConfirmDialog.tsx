// `ConfirmDialog` for a screen that asks only now and then: the dialog library loads with the first asking.
import { useOpenedOnce } from '@/shared/lib/hooks/useOpenedOnce';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { ConfirmDialogProps } from '@/shared/ui/ConfirmDialog';
import { LoadedDialog } from '@/shared/ui/LoadedDialog';

const dialogModule = preloadableModule(() => import('@/shared/ui/ConfirmDialog'));

/** Starts fetching the dialog before the press that opens it; a failure waits for the opening. */
export function preloadConfirmDialog(): void {
  dialogModule.load().catch(() => undefined);
}

/**
 * The confirm dialog, drawn from its first opening on, so that it closes with its animation and opens again
 * at once. Code that failed to come is said at once and asked for again at the next opening.
 */
export function LazyConfirmDialog(props: ConfirmDialogProps) {
  const opened = useOpenedOnce(props.open);
  if (!opened || (!props.open && dialogModule.loaded() == null)) return null;
  return (
    <LoadedDialog part={dialogModule} onClose={props.onClose} name="confirm dialog">
      {({ ConfirmDialog }) => <ConfirmDialog {...props} />}
    </LoadedDialog>
  );
}
