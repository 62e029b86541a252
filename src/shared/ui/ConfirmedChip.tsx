/*
 * Draws a small green pill with a check mark and the word for "approved" in the current interface
 * language, in two sizes.
 */
import { Check } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { clsx } from 'clsx';
import { chipToneClass } from '@/shared/ui/styleTokens';

/**
 * The texts are told apart by position: Korean, English, Japanese, Arabic. A new key has to be
 * added to all four.
 */
const confirmedChipText = createLocalizedText(
  { approved: '승인됨' },
  { approved: 'Approved' },
  { approved: '承認済み' },
  { approved: 'معتمد' },
);

/** The approved mark that stands in for the status chip of a confirmed item. */
export function ConfirmedChip({ size = 'md' }: { size?: 'md' | 'sm' }) {
  const text = confirmedChipText.useText();
  return (
    <span
      data-status-confirmed=""
      className={clsx(
        'inline-flex items-center gap-1 rounded-full font-semibold whitespace-nowrap',
        size === 'sm' ? 'h-5 px-1.5 text-[11px]' : 'h-6 px-2 text-xs',
        chipToneClass('green'),
      )}
    >
      <Check className={size === 'sm' ? 'size-3' : 'size-3.5'} aria-hidden />
      {text.approved}
    </span>
  );
}
