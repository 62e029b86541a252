import type { ComponentPropsWithRef } from 'react';
import { MoreHorizontal } from 'lucide-react';

const buttonClass =
  'inline-flex h-9 w-9 items-center justify-center rounded-lg text-slate-600 hover:bg-slate-100 data-[state=open]:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10 dark:data-[state=open]:bg-white/10';

/** The more-actions button of a document's top bar, the same before and after its menu has loaded. */
export function MoreMenuButton({ label, ...button }: ComponentPropsWithRef<'button'> & { label: string }) {
  return (
    <button type="button" aria-label={label} aria-haspopup="menu" className={buttonClass} {...button}>
      <MoreHorizontal aria-hidden className="h-4 w-4" />
    </button>
  );
}
