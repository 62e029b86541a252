/*
 * Draws two kinds of download pill: a link to a build file and a button for something not
 * available yet. Both start from the same base classes, add their own look and pass the caller's
 * className last to mergeClassNames.
 */
import { Ban, Download, type LucideIcon } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

const pill =
  'inline-flex items-center justify-center gap-2 rounded-full px-5 py-2.5 text-center text-sm font-semibold transition-colors';

export const DOWNLOAD_PRIMARY =
  'bg-neutral-950 text-white hover:bg-neutral-800 dark:bg-white dark:text-neutral-950 dark:hover:bg-neutral-200';
/**
 * Borders and hover fill derive from the current text colour, so no separate dark variants are
 * needed.
 */
export const DOWNLOAD_SECONDARY = 'border border-current/15 hover:border-current/35 hover:bg-current/5';

/** A pill link to one build; the click is reported first, then the browser follows the link. */
export function DownloadButton({
  href,
  label,
  primary,
  onClick,
  className,
}: {
  href: string;
  label: string;
  primary: boolean;
  onClick: () => void;
  className?: string;
}) {
  return (
    <a
      href={href}
      onClick={onClick}
      className={mergeClassNames(pill, primary ? DOWNLOAD_PRIMARY : DOWNLOAD_SECONDARY, className)}
    >
      <Download aria-hidden className="size-4" />
      <span>{label}</span>
    </a>
  );
}

/** What cannot be had yet: dimmed, dashed, and inert. */
export function UnavailablePill({
  label,
  icon: Icon = Ban,
  className,
}: {
  label: string;
  icon?: LucideIcon;
  className?: string;
}) {
  // Using aria-disabled instead of disabled keeps the button focusable, so keyboard and
  // screen-reader users can still reach its label.
  return (
    <button
      type="button"
      aria-disabled="true"
      className={mergeClassNames(
        pill,
        'cursor-not-allowed border border-dashed border-current/25 text-current/45',
        className,
      )}
    >
      <Icon aria-hidden className="size-4" />
      <span>{label}</span>
    </button>
  );
}
