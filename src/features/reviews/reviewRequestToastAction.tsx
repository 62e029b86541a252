// A refused move to done names the missing review; the toast that says so offers to ask for one.
import type { ReactElement } from 'react';
import { ToastAction } from '@/shared/ui/Toaster';

export const CONFIRMATION_REQUIRED = 'CONFIRMATION_REQUIRED';

/**
 * The toast action for a failure (by its error code) that needs an approved review first: opens the request dialog through the
 * item's opener. Nothing for other failures, or when the item may not ask (no opener).
 */
export function reviewRequestToastAction(
  code: string | undefined,
  open: (() => void) | undefined,
  label: string,
): ReactElement | undefined {
  if (!open || code !== CONFIRMATION_REQUIRED) return undefined;
  return (
    <ToastAction altText={label} onClick={open}>
      {label}
    </ToastAction>
  );
}
