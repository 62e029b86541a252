// The green mark of a confirmed work item. Cards draw it; the move bar that acts on it loads apart.
import { Check } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { confirmationText } from './confirmation';

export interface ConfirmableIssue {
  id: number;
  title?: string | null;
  status?: string | null;
  confirmedAt?: string | null;
  confirmedByName?: string | null;
}

/**
 * The chip hides itself for an issue without confirmedAt, so callers can render it
 * unconditionally. The name and date go into the tooltip whatever the flags say; the flags decide
 * only what the chip itself shows.
 */
export function ConfirmationChip({
  issue,
  size = 'sm',
  withName = false,
  withDate = withName,
  className,
}: {
  issue: ConfirmableIssue;
  size?: 'sm' | 'md';
  withName?: boolean;
  /**
   * Follows withName unless it is passed. The date is drawn only when withName is also true, so
   * withDate alone changes nothing.
   */
  withDate?: boolean;
  className?: string;
}) {
  const text = confirmationText.useText();
  const { language } = useLanguage();
  if (!issue.confirmedAt) return null;
  // A name of blanks trims to '' and is treated like a missing one: the nameless hint and the
  // plain label are used.
  const name = issue.confirmedByName?.trim() ?? '';
  const at = new Date(issue.confirmedAt);
  // toLocaleDateString would give "Invalid Date" for an unparsable timestamp. The empty string
  // instead drops the date part from the chip.
  const date = Number.isNaN(at.getTime())
    ? ''
    : at.toLocaleDateString(localeTags[language], { month: 'short', day: 'numeric' });
  return (
    <Tooltip variant="light" content={name ? text.chipHint(name, date) : text.chipHintUnknown(date)}>
      <span
        data-confirmation-chip=""
        className={clsx(
          'inline-flex items-center gap-1 rounded-full font-semibold whitespace-nowrap',
          size === 'md' ? 'h-6 px-2 text-xs' : 'h-[18px] px-1.5 text-[11px]',
          chipToneClass('green'),
          className,
        )}
      >
        <Check className={size === 'md' ? 'size-3.5' : 'size-3'} aria-hidden />
        {withName && name ? text.chipBy(name) : text.chip}
        {withName && withDate && date ? <span className="opacity-60"> · {date}</span> : null}
      </span>
    </Tooltip>
  );
}
