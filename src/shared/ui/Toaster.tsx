import { lazy, Suspense, useState } from 'react';
import type { ToastActionProps } from '@/shared/ui/ToastParts';
import { useToast } from '@/shared/ui/toast';

// The toast primitive stays out of the entry bundle until the page raises its first toast.
const ToastList = lazy(() => import('@/shared/ui/ToastParts').then((m) => ({ default: m.ToastList })));
const ToastActionButton = lazy(() =>
  import('@/shared/ui/ToastParts').then((m) => ({ default: m.ToastActionButton })),
);

export type { ToastActionProps };

/** A button inside a toast; `altText` is what assistive technology announces (the same words as the label). */
export function ToastAction(props: ToastActionProps) {
  return (
    <Suspense fallback={null}>
      <ToastActionButton {...props} />
    </Suspense>
  );
}

/** The one place toasts are drawn; mounted once by the root, outside the error boundary. */
export function Toaster() {
  const { toasts } = useToast();
  // Once loaded the list stays mounted, so closing toasts can animate out and the viewport stays in place.
  const [needed, setNeeded] = useState(false);
  if (!needed && toasts.length > 0) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <ToastList />
    </Suspense>
  );
}
