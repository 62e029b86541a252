/*
 * Renders two blocks from the landing texts of the current language: a grid of cards and a row of
 * figures under a headline. The wording, order and number of cards come from the texts; the look
 * is added here, with the icon taken from the card's iconKey and the colours from its position.
 * Both lookups cope with texts that outgrow the tables, so an extra card still gets an icon and a
 * tone.
 */
import { Briefcase, Compass, Layers, Rocket, Sparkles, type LucideIcon } from 'lucide-react';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Reveal } from '../frame/Reveal';
import { SectionShell } from '../frame/SectionShell';

/**
 * Created once for the module, so each render calls the same function; the use prefix marks it as
 * a hook for the component to call.
 */
const usePublicSite = readsPublicSite();

/**
 * The keys are matched against iconKey in the texts. The Record<string, ...> type accepts any key,
 * so the compiler does not report a misspelt one.
 */
const USE_CASE_ICONS: Record<string, LucideIcon> = {
  rocket: Rocket,
  spark: Sparkles,
  layers: Layers,
  briefcase: Briefcase,
  compass: Compass,
};

// Blue, violet, cyan, amber and green, taken in turn by card position.
const USE_CASE_TONES = [
  {
    tile: 'bg-blue-50 text-blue-600 ring-blue-200 group-hover:bg-blue-100 dark:bg-blue-500/10 dark:text-blue-300 dark:ring-blue-500/30 dark:group-hover:bg-blue-500/20',
    hover: 'hover:border-blue-500/40',
  },
  {
    tile: 'bg-violet-50 text-violet-600 ring-violet-200 group-hover:bg-violet-100 dark:bg-violet-500/10 dark:text-violet-300 dark:ring-violet-500/30 dark:group-hover:bg-violet-500/20',
    hover: 'hover:border-violet-500/40',
  },
  {
    tile: 'bg-cyan-50 text-cyan-600 ring-cyan-200 group-hover:bg-cyan-100 dark:bg-cyan-500/10 dark:text-cyan-300 dark:ring-cyan-500/30 dark:group-hover:bg-cyan-500/20',
    hover: 'hover:border-cyan-500/40',
  },
  {
    tile: 'bg-amber-50 text-amber-600 ring-amber-200 group-hover:bg-amber-100 dark:bg-amber-500/10 dark:text-amber-300 dark:ring-amber-500/30 dark:group-hover:bg-amber-500/20',
    hover: 'hover:border-amber-500/40',
  },
  {
    tile: 'bg-emerald-50 text-emerald-600 ring-emerald-200 group-hover:bg-emerald-100 dark:bg-emerald-500/10 dark:text-emerald-300 dark:ring-emerald-500/30 dark:group-hover:bg-emerald-500/20',
    hover: 'hover:border-emerald-500/40',
  },
];

/** The landing page's use cases: one card per team role, then a headline over a row of figures. */
export function UseCasesSection() {
  // Called without a condition, as hooks must be, and ahead of the read of the landing texts
  // below.
  usePublicSite();
  const { t } = useLanguage();
  const texts = t.landing.useCases;
  return (
    <SectionShell id="usecases" eyebrow={texts.eyebrow} title={texts.title} subtitle={texts.sub}>
      <div className="grid w-full grid-cols-1 gap-4 text-start sm:grid-cols-2 md:grid-cols-3 lg:grid-cols-5">
        {texts.cards.map((card, index) => {
          // An iconKey without an entry gives undefined, which React cannot render as a component,
          // so Layers takes its place.
          const Icon = USE_CASE_ICONS[card.iconKey] ?? Layers;
          // The remainder keeps the index inside the five tones: index 4 gets emerald, and index 5
          // gives 5 % 5 = 0 and starts again with blue.
          const tone = USE_CASE_TONES[index % USE_CASE_TONES.length];
          // The delay grows by 0.06 per card, from 0.05 for the first to 0.29 for the fifth. The
          // role is the React key, so two cards must not share one.
          return (
            <Reveal key={card.role} delay={0.05 + 0.06 * index} className="h-full">
              <article
                data-use-case={card.iconKey}
                className={mergeClassNames(
                  'group h-full rounded-2xl border border-black/10 bg-white p-5 transition hover:shadow-lg dark:border-white/10 dark:bg-white/[0.03]',
                  tone.hover,
                )}
              >
                <span
                  className={mergeClassNames(
                    'flex size-10 items-center justify-center rounded-xl ring-1 transition-colors',
                    tone.tile,
                  )}
                >
                  <Icon size={20} aria-hidden />
                </span>
                <h3 className="mt-4 break-keep text-[17px] font-semibold">{card.role}</h3>
                <p className="mt-2 break-keep text-[15px] leading-[1.6] text-current/muted">{card.body}</p>
              </article>
            </Reveal>
          );
        })}
      </div>
      <div className="mt-24 flex w-full flex-col items-center md:mt-32">
        <Reveal>
          <h3 className="mx-auto max-w-[48rem] break-keep text-center text-[clamp(28px,4.4vw,48px)] font-bold leading-[1.15] tracking-[-0.025em] text-balance">
            {texts.statsHeadline}
          </h3>
        </Reveal>
        <div className="mt-14 grid w-full grid-cols-1 gap-10 md:mt-20 md:grid-cols-3">
          {texts.stats.map((stat, index) => (
            <Reveal key={stat.value} delay={0.08 + 0.08 * index}>
              <div className="flex flex-col items-center text-center">
                <span className="bg-gradient-to-r from-blue-600 to-violet-600 bg-clip-text text-[clamp(48px,5.5vw,68px)] font-bold leading-[1.05] tracking-[-0.03em] text-transparent tabular-nums dark:from-blue-400 dark:to-violet-400">
                  {stat.value}
                </span>
                <span className="mt-3 max-w-[300px] break-keep text-[15px] text-current/muted">
                  {stat.label}
                </span>
              </div>
            </Reveal>
          ))}
        </div>
      </div>
    </SectionShell>
  );
}
