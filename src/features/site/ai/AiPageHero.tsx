/*
 * Draws the top of the AI page as a centred column over a decorative backdrop. heroTitleLines
 * turns the title string into lines that carry their text and a gradient flag, and these become
 * block spans inside a single h1, so the heading stays one element for assistive technology. The
 * words arrive through the hero prop and the component holds no state. The title and the sub pass
 * delays of 0.05 and 0.1 to Reveal.
 */
import { Sparkles } from 'lucide-react';
import { heroTitleLines } from '@/features/site/features/featuresPageHero';
import { Reveal } from '@/features/site/frame/Reveal';
import { siteChipVioletClass } from '@/features/site/frame/siteChips';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

type HeroTexts = Texts['landing']['featuresAiPage']['hero'];

/**
 * The glyphs are transparent and show the background clipped to them, so the gradient classes and
 * text-transparent must stay together: without a background the line would be invisible. The rtl
 * variant reverses the direction so that blue stays where reading starts.
 */
const GRADIENT_LINE =
  'bg-gradient-to-r from-blue-600 via-violet-600 to-cyan-600 bg-clip-text text-transparent rtl:bg-gradient-to-l ' +
  'dark:from-blue-400 dark:via-violet-400 dark:to-cyan-300';

/**
 * Purely ornamental, hence hidden from assistive technology and from the pointer. The glows sit at
 * logical start and end offsets and so mirror in right-to-left pages. The middle one also has to
 * flip its translate, because start-1/2 is then measured from the right edge.
 */
function Backdrop() {
  return (
    <div aria-hidden className="pointer-events-none absolute inset-0 -z-10 overflow-hidden">
      <div className="absolute start-[8%] top-16 size-[420px] rounded-full bg-blue-400/20 blur-3xl dark:bg-blue-500/15" />
      <div className="absolute end-[6%] top-8 size-[380px] rounded-full bg-violet-400/20 blur-3xl dark:bg-violet-500/15" />
      <div className="absolute start-1/2 top-56 size-[360px] -translate-x-1/2 rounded-full bg-cyan-300/20 blur-3xl rtl:translate-x-1/2 dark:bg-cyan-400/10" />
      <div className="absolute inset-0 bg-[radial-gradient(--alpha(var(--color-slate-900)/12%)_1px,transparent_1px)] [background-size:22px_22px] [mask-image:linear-gradient(to_bottom,var(--color-black),transparent_85%)] dark:bg-[radial-gradient(--alpha(var(--color-white)/10%)_1px,transparent_1px)]" />
    </div>
  );
}

/** The page's opening: badge, the title with its last line in the gradient when there are several, the sub. */
export function AiPageHero({ hero }: { hero: HeroTexts }) {
  // The isolate class gives the section its own stacking context, which keeps the backdrop's -z-10
  // behind the text yet in front of whatever the page paints behind the section.
  return (
    <section className="relative isolate px-6 pt-48 pb-24 text-center md:pt-56 md:pb-28">
      <Backdrop />
      <div className="mx-auto flex max-w-[72rem] flex-col items-center gap-6">
        <Reveal>
          <span className={siteChipVioletClass}>
            <Sparkles aria-hidden className="size-4" />
            {hero.badge}
          </span>
        </Reveal>
        <Reveal delay={0.05}>
          <h1 className="text-[clamp(40px,6vw,68px)] font-bold leading-[1.08] tracking-[-0.025em] text-balance break-keep">
            {heroTitleLines(hero.title).map((line, index) => (
              <span
                key={index}
                data-title-line=""
                data-gradient={line.gradient ? '' : undefined}
                className={mergeClassNames('block', line.gradient && GRADIENT_LINE)}
              >
                {line.text}
              </span>
            ))}
          </h1>
        </Reveal>
        <Reveal delay={0.1}>
          <p className="max-w-[36rem] text-[clamp(16px,1.8vw,19px)] leading-[1.6] whitespace-pre-line break-keep text-current/65">
            {withMentionChip(hero.sub)}
          </p>
        </Reveal>
      </div>
    </section>
  );
}
