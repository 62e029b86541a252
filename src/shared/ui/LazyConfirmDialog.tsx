import { lazy, Suspense } from 'react';
import { useOpenedOnce } from '@/shared/lib/hooks/useOpenedOnce';
import type { ConfirmDialogProps } from '@/shared/ui/ConfirmDialog';

// Most pages that may ask never do: the dialog and its library load with the first opening.
const ConfirmDialog = lazy(() =>
  import('@/shared/ui/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })),
);

/** The confirm dialog, drawn from its first opening on. */
export function LazyConfirmDialog(props: ConfirmDialogProps) {
  const opened = useOpenedOnce(props.open);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmDialog {...props} />
    </Suspense>
  );
}
