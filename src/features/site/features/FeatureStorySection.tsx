/*
 * Draws one feature as numbered steps next to a mock screen, side by side on large screens and
 * stacked on smaller ones. The tile colours are settled first and shared by all number tiles; the
 * note and the link follow the steps when given. The mock sits in a scaling canvas inside a
 * boundary, so if it fails, a retry box takes its place and the steps stay readable.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { MockBoundary, MockRetryNotice } from '@/features/site/carousel/MockBoundary';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { Reveal } from '@/features/site/frame/Reveal';
import { ScaledCanvas, type CanvasSize } from '@/features/site/frame/ScaledCanvas';
import { SectionShell, type SectionBackground } from '@/features/site/frame/SectionShell';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES, menuTileClass, type MenuGroup } from '@/shared/ui/menuIcons';

export interface FeatureStoryStep {
  title: string;
  desc: string;
}

export interface FeatureStorySectionProps {
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  /** Titles are unique within a story: they key the list. */
  steps: readonly FeatureStoryStep[];
  /**
   * Left out or empty, it draws no box at all.
   */
  note?: string;
  /** A plain public path, possibly with a fragment. */
  link?: { to: string; label: string };
  /** Colours of the number tiles; may name no group when `tileClassName` is given. */
  group?: MenuGroup | (string & {});
  /**
   * Puts the mock on the start side from the `lg` width up. On smaller screens the text stays on
   * top either way.
   */
  flip?: boolean;
  background?: SectionBackground;
  canvas?: CanvasSize;
  /**
   * Gives the mock box its height, as the box itself sets only its width: at the default 4/3, a
   * box 600 px wide is 450 px high. A replacement must therefore fix a ratio or a height.
   */
  aspectClassName?: string;
  /**
   * Replaces the group's colours rather than adding to them, so it should carry both a background
   * and a text colour.
   */
  tileClassName?: string;
  mockup: ReactNode;
}

// The soft two-layer shadow, tinted with the brand indigo, that any mock window in the box takes.
const MOCK_SHADOW_CLASS =
  '[&_[data-demo-anim]]:shadow-[0_24px_48px_-20px_--alpha(var(--color-slate-900)/22%),0_12px_32px_-12px_--alpha(var(--color-brand)/14%)] ' +
  'dark:[&_[data-demo-anim]]:shadow-[0_24px_48px_-20px_--alpha(var(--color-black)/50%),0_12px_32px_-12px_--alpha(var(--color-brand-night)/12%)]';

/**
 * Explicit classes come first, then the group's pair, then nothing. For example, `growth` yields
 * `bg-amber-100 text-amber-600`, while a group missing from the table yields an empty string and
 * uncoloured tiles.
 */
function tileColours(group: FeatureStorySectionProps['group'], tileClassName: string | undefined): string {
  if (tileClassName) return tileClassName;
  // The cast lets any string index the table, so the result can be undefined despite its type; the
  // next line depends on that check.
  const tone = group ? MENU_TILE_TONES[group as MenuGroup] : undefined;
  return tone ? `${tone.ground} ${tone.glyph}` : '';
}

/** A mock whose words or parts did not load: the story stays, and its box offers a retry at full size. */
function StoryMockFailed({ retry }: { retry: () => void }) {
  // Fills the box that the mock would have taken, so the layout does not jump on failure. It
  // replaces the canvas instead of sitting inside it, which keeps the retry control from being
  // scaled down.
  return (
    <div
      data-story-mock-failed=""
      className="flex size-full flex-col items-center justify-center gap-4 rounded-2xl bg-slate-50 dark:bg-white/5"
    >
      <MockRetryNotice retry={retry} />
    </div>
  );
}

/** One feature told as numbered steps beside a mock screen of the app; the page's wrapper holds its anchor. */
export function FeatureStorySection({
  eyebrow,
  title,
  subtitle,
  steps,
  note,
  link,
  group,
  flip = false,
  background = 'default',
  canvas,
  aspectClassName = 'aspect-[4/3]',
  tileClassName,
  mockup,
}: FeatureStorySectionProps) {
  const tiles = tileColours(group, tileClassName);
  // Column widths and order classes must flip together: the mock gets the 1.25fr share, 5/9 of the
  // space left after the gap, on whichever side it stands. `min-w-0` lets both columns shrink
  // below the width of their content. Steps reveal at 0.05, 0.1, 0.15 and onwards, the mock at
  // 0.1, the note at 0.25 and the link at 0.3.
  return (
    <SectionShell eyebrow={eyebrow} title={title} subtitle={subtitle} background={background}>
      <div
        data-story-flip={flip ? '' : undefined}
        className={mergeClassNames(
          'grid w-full grid-cols-1 items-center gap-12 lg:gap-16',
          flip ? 'lg:grid-cols-[1.25fr_1fr]' : 'lg:grid-cols-[1fr_1.25fr]',
        )}
      >
        <div
          className={mergeClassNames(
            'flex min-w-0 flex-col items-start gap-8 text-start',
            flip && 'lg:order-2',
          )}
        >
          <ol className="flex w-full flex-col gap-6">
            {steps.map((step, index) => (
              <li key={step.title}>
                <Reveal delay={0.05 + 0.05 * index} className="flex items-start gap-4">
                  <span
                    aria-hidden
                    data-story-tile=""
                    className={mergeClassNames(
                      'grid size-9 shrink-0 place-items-center rounded-[11px] text-[14px] font-bold tabular-nums',
                      menuTileClass,
                      tiles,
                    )}
                  >
                    {index + 1}
                  </span>
                  <span className="flex min-w-0 flex-col gap-1">
                    <h3 className="text-[17px] font-semibold leading-snug break-keep wrap-anywhere">
                      {withMentionChip(step.title, { heading: true })}
                    </h3>
                    <p className="text-[15px] leading-[1.6] break-keep wrap-anywhere text-current/muted">
                      {withMentionChip(step.desc)}
                    </p>
                  </span>
                </Reveal>
              </li>
            ))}
          </ol>
          {note ? (
            <Reveal delay={0.25} className="w-full">
              <p className="rounded-2xl bg-current/[0.04] px-5 py-4 text-[14px] leading-[1.6] break-keep wrap-anywhere text-current/75">
                {withMentionChip(note)}
              </p>
            </Reveal>
          ) : null}
          {link ? (
            <Reveal delay={0.3}>
              <MarketingLink
                to={link.to}
                className="group inline-flex items-center gap-1.5 text-[15px] font-semibold text-blue-600 underline decoration-blue-600/30 underline-offset-[6px] transition-colors hover:text-blue-800 hover:decoration-blue-800 dark:text-blue-400 dark:decoration-blue-400/30 dark:hover:text-blue-300 dark:hover:decoration-blue-300"
              >
                {link.label}
                <ArrowRight
                  aria-hidden
                  className="size-4 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
                />
              </MarketingLink>
            </Reveal>
          ) : null}
        </div>
        <Reveal delay={0.1} className={mergeClassNames('min-w-0', flip && 'lg:order-1')}>
          <div data-story-mock="" className={mergeClassNames('w-full', aspectClassName, MOCK_SHADOW_CLASS)}>
            <MockBoundary fallback={(retry) => <StoryMockFailed retry={retry} />}>
              <ScaledCanvas canvas={canvas}>{mockup}</ScaledCanvas>
            </MockBoundary>
          </div>
        </Reveal>
      </div>
    </SectionShell>
  );
}
