/*
 * Lays out one page section: the outer element carries the anchor id, background and vertical
 * padding, and an inner column of limited width holds the header and the children. Both the column
 * and the header take their alignment from the same table. Each header part is drawn only if it
 * has text, and the header itself only if at least one part does.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { siteChipClass } from './siteChips';
import { withMentionChip } from './withMentionChip';

export type SectionBackground = 'default' | 'transparent' | 'subtle' | 'spotlight';

export interface SectionShellProps {
  /**
   * Becomes the element id, which is what jump links and the section bar look up.
   */
  id?: string;
  eyebrow?: string;
  /**
   * Line breaks in the text are kept when drawn, so a title can set its own lines.
   */
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  align?: 'center' | 'start';
  /**
   * Follows `align` when omitted. With `align` start and this set to center, only the header is
   * centred and the content stays at the start.
   */
  headerAlign?: 'center' | 'start';
  background?: SectionBackground;
  /**
   * Sets a minimum of one viewport height, so longer content still grows the section.
   */
  fullHeight?: boolean;
  /**
   * Picks the font range: on a 1000 px wide viewport compact gives 36 px and default 52 px, within
   * limits of 28 to 40 and 32 to 56.
   */
  titleSize?: 'default' | 'compact';
  className?: string;
  innerClassName?: string;
  /**
   * Replaces the default width limit of the title rather than adding to it.
   */
  titleClassName?: string;
  /**
   * Replaces the default vertical padding as a whole, including its larger step on wider screens.
   */
  paddingClassName?: string;
}

/**
 * The Record type makes a new background name without an entry here a compile error. Spotlight has
 * the same fill as default; its glow is a separate layer drawn behind the content.
 */
const BACKGROUNDS: Record<SectionBackground, string> = {
  default: 'bg-white dark:bg-neutral-950',
  transparent: '',
  subtle: 'border-y border-black/5 bg-black/[0.02] dark:border-white/5 dark:bg-white/[0.015]',
  spotlight: 'bg-white dark:bg-neutral-950',
};

const ALIGN = {
  center: 'items-center text-center',
  start: 'items-start text-start',
} as const;

/** The frame of one public-page section: anchor, optional eyebrow, title and subtitle, then its content. */
export function SectionShell({
  id,
  eyebrow,
  title,
  subtitle,
  children,
  align = 'center',
  headerAlign = align,
  background = 'default',
  fullHeight = false,
  titleSize = 'default',
  className,
  innerClassName,
  titleClassName = 'max-w-3xl',
  paddingClassName = 'py-24 md:py-32',
}: SectionShellProps) {
  // An empty string counts as not given, so blank texts leave no empty header with its margin.
  const hasHeader = Boolean(eyebrow || title || subtitle);
  return (
    <section
      id={id}
      className={mergeClassNames(
        'relative w-full px-6 md:px-10',
        BACKGROUNDS[background],
        paddingClassName,
        fullHeight && 'min-h-dvh',
        className,
      )}
    >
      {background === 'spotlight' ? (
        <div aria-hidden className="pointer-events-none absolute inset-x-0 top-0 h-[60%]">
          <div className="size-full bg-[radial-gradient(ellipse_at_top,--alpha(var(--color-blue-500)/10%),transparent_70%)] dark:hidden" />
          <div className="hidden size-full bg-[radial-gradient(ellipse_at_top,--alpha(var(--color-violet-500)/18%),transparent_70%)] dark:block" />
        </div>
      ) : null}
      <div
        className={mergeClassNames(
          'relative mx-auto flex w-full max-w-6xl flex-col',
          ALIGN[align],
          innerClassName,
        )}
      >
        {hasHeader ? (
          <header
            className={mergeClassNames('mb-12 flex w-full flex-col gap-4 md:mb-16', ALIGN[headerAlign])}
          >
            {eyebrow ? (
              <span className={siteChipClass}>{withMentionChip(eyebrow, { heading: true })}</span>
            ) : null}
            {title ? (
              <h2
                className={mergeClassNames(
                  'whitespace-pre-line break-keep wrap-anywhere text-balance font-bold leading-[1.08] tracking-[-0.025em]',
                  titleSize === 'compact' ? 'text-[clamp(28px,3.6vw,40px)]' : 'text-[clamp(32px,5.2vw,56px)]',
                  titleClassName,
                )}
              >
                {withMentionChip(title, { heading: true })}
              </h2>
            ) : null}
            {subtitle ? (
              <p className="max-w-[672px] whitespace-pre-line break-keep wrap-anywhere text-[clamp(15px,1.6vw,18px)] font-normal leading-[1.55] text-current/muted">
                {withMentionChip(subtitle)}
              </p>
            ) : null}
          </header>
        ) : null}
        {children}
      </div>
    </section>
  );
}
