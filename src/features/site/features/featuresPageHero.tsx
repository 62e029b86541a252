import { Reveal } from '@/features/site/frame/Reveal';
import { siteChipBlueClass } from '@/features/site/frame/siteChips';
import { titleLines } from '@/locales/site/siteTexts';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/** The title's lines, each marked whether it takes the gradient: only the last, and only with two or more. */
export function heroTitleLines(title: string): { text: string; gradient: boolean }[] {
  const lines = titleLines(title);
  return lines.map((text, index) => ({ text, gradient: lines.length > 1 && index === lines.length - 1 }));
}

const GRADIENT_CLASS =
  'bg-gradient-to-r from-blue-600 to-violet-600 bg-clip-text text-transparent rtl:bg-gradient-to-l dark:from-blue-400 dark:to-violet-400';

/** The features page's opening: badge, title and the paragraph under it, below the fixed top bar. */
export function FeaturesHero({ badge, title, sub }: { badge: string; title: string; sub: string }) {
  return (
    <div className="flex w-full flex-col items-center px-6 pb-12 pt-48 text-center md:px-10 md:pt-56">
      <Reveal>
        <span className={siteChipBlueClass}>{badge}</span>
      </Reveal>
      <Reveal delay={0.05}>
        <h1 className="mt-6 max-w-5xl break-keep wrap-anywhere text-balance text-[clamp(40px,6vw,68px)] font-bold leading-[1.08] tracking-[-0.025em]">
          {heroTitleLines(title).map((line, index) => (
            <span
              key={index}
              data-hero-gradient={line.gradient ? '' : undefined}
              className={mergeClassNames('block', line.gradient && GRADIENT_CLASS)}
            >
              {line.text}
            </span>
          ))}
        </h1>
      </Reveal>
      <Reveal delay={0.1}>
        <p className="mt-6 max-w-2xl whitespace-pre-line break-keep wrap-anywhere text-[clamp(15px,1.6vw,18px)] leading-[1.6] text-current/muted">
          {sub}
        </p>
      </Reveal>
    </div>
  );
}
