// `ConfirmDialog` for a screen that asks only now and then: the dialog library loads with the first asking.
import { lazy, Suspense } from 'react';
import { useOpenedOnce } from '@/shared/lib/hooks/useOpenedOnce';
import type { ConfirmDialogProps } from '@/shared/ui/ConfirmDialog';

const loadDialog = () => import('@/shared/ui/ConfirmDialog');
const ConfirmDialog = lazy(() => loadDialog().then((m) => ({ default: m.ConfirmDialog })));

/** Starts fetching the dialog before the press that opens it. */
export function preloadConfirmDialog(): void {
  loadDialog().catch(() => undefined);
}

/** The confirm dialog, drawn from its first opening on, so that it closes with its animation and opens again at once. */
export function LazyConfirmDialog(props: ConfirmDialogProps) {
  const opened = useOpenedOnce(props.open);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmDialog {...props} />
    </Suspense>
  );
}
