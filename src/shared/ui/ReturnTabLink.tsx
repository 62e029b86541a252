/*
 * Draws a thin separator and a router link that leads back to an earlier page, carrying that
 * page's saved state along. The variant picks the sizes, the tooltip style and the kind of icon
 * from one table, while the target, label and glyph come from the returnTo value. The visible text
 * is the bare label; the full localized sentence goes to the tooltip and the accessible name.
 */
import { CornerUpLeft } from 'lucide-react';
import { Link } from 'react-router';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { ReturnTo } from '@/shared/lib/routing/returnTo';
import { TeamIcon } from '@/shared/ui/menuIconsChrome';
import { Tooltip } from '@/shared/ui/Tooltip';

/**
 * The label is passed into a function for each language because its place differs: it leads in
 * Korean and Japanese and ends the phrase in English and Arabic.
 */
export const returnLinkText = createLocalizedText(
  { back: (label: string) => `${label} 화면으로 돌아가기` },
  { back: (label: string) => `Back to ${label}` },
  { back: (label: string) => `${label}に戻る` },
  { back: (label: string) => `العودة إلى ${label}` },
);

/**
 * A new variant also needs an entry in the table below, which is indexed by this type.
 */
export type ReturnTabLinkVariant = 'page' | 'issue' | 'chat';

/**
 * The page and issue separators have fixed heights; the chat one stretches to the height of its
 * row instead.
 */
const VARIANT = {
  page: {
    separator: 'mx-2 h-5',
    link: 'h-9 gap-2 text-[14px] font-semibold text-current/muted hover:text-current',
    label: 'max-w-[200px]',
  },
  issue: {
    separator: 'mx-2 h-4',
    link: 'h-8 gap-1.5 text-[13px] font-medium text-current/muted hover:text-current',
    label: 'max-w-[160px]',
  },
  chat: {
    separator: 'mx-1.5 self-stretch',
    link: 'h-7 gap-1 text-[12.5px] font-medium text-current/muted hover:text-current',
    label: 'max-w-[160px]',
  },
} as const;

/** A separator and a link back to the page that opened this one, with the state it had. */
export function ReturnTabLink({
  returnTo,
  variant = 'page',
}: {
  /**
   * Its state is handed to the link and arrives as the location state of the page it opens.
   */
  returnTo: ReturnTo;
  variant?: ReturnTabLinkVariant;
}) {
  const { back } = returnLinkText.useText();
  const look = VARIANT[variant];
  // The shown label is cut at 200 or 160 pixels, so the whole name must be available elsewhere: a
  // label of Teams gives "Back to Teams" in English.
  const name = back(returnTo.label);
  // Only the page variant has the round icon slot where the arrow can fade into the team icon on
  // hover; other glyphs keep the arrow.
  const morph = variant === 'page' && returnTo.glyph === 'team';
  return (
    <span className="flex min-w-0 items-center">
      <span aria-hidden className={mergeClassNames('w-px shrink-0 bg-current/15', look.separator)} />
      <Tooltip content={name} variant={variant === 'page' ? 'light' : 'dark'}>
        <Link
          to={returnTo.path}
          state={returnTo.state}
          aria-label={name}
          data-return-link={variant}
          className={mergeClassNames(
            'group/return flex min-w-0 items-center rounded-md outline-none transition-colors focus-visible:ring-2 focus-visible:ring-brand/40',
            look.link,
          )}
        >
          {variant === 'page' ? (
            <span className="relative grid size-[26px] shrink-0 place-items-center rounded-full transition-colors group-hover/return:bg-current/[0.07]">
              <CornerUpLeft
                aria-hidden
                className={mergeClassNames(
                  'size-4 transition-opacity duration-200 rtl:-scale-x-100',
                  morph && 'group-hover/return:opacity-0',
                )}
              />
              {morph && (
                <TeamIcon
                  size={16}
                  className="absolute opacity-0 transition-opacity duration-200 group-hover/return:opacity-100"
                />
              )}
            </span>
          ) : (
            <CornerUpLeft aria-hidden className="size-3.5 shrink-0 rtl:-scale-x-100" />
          )}
          <span className={mergeClassNames('truncate', look.label)}>{returnTo.label}</span>
        </Link>
      </Tooltip>
    </span>
  );
}
