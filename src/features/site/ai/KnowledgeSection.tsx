/*
 * Explains the knowledge feature in three tiers inside one SectionShell: a numbered pipeline, a
 * grid of benefits and a closing line. KnowledgeSection reads the texts once from the language
 * context and passes them down; pipelineSteps turns the pipeline part into uniform step records,
 * which the section then maps to cards. Tile and Chips are shared drawing helpers that depend on
 * their props alone. Reveal delays rise down the section, from 0.05, 0.13 and 0.21 for the steps
 * to 0.25 for the first benefit.
 */
import { ArrowRight, Database, Layers, Sparkles, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES, menuTileClass, type MenuGroup } from '@/shared/ui/menuIcons';
import { iconFor, KNOWLEDGE_ITEM_ICONS } from './aiIcons';

type KnowledgeTexts = Texts['landing']['featuresAiPage']['knowledge'];

/**
 * The size is the tile's edge in pixels at a 16px root font: size-11 is 44 and size-9 is 36. Both
 * sets of class names are written out in full because Tailwind finds classes by scanning the
 * source, so a name assembled from the number would get no styles.
 */
function Tile({ group, icon: Icon, size }: { group: MenuGroup; icon: LucideIcon; size: 44 | 36 }) {
  const tone = MENU_TILE_TONES[group];
  return (
    <span
      aria-hidden
      className={mergeClassNames(
        'grid shrink-0 place-items-center',
        size === 44 ? 'size-11 rounded-[12px]' : 'size-9 rounded-[10px]',
        tone.ground,
        tone.glyph,
        menuTileClass,
      )}
    >
      <Icon className={size === 44 ? 'size-5' : 'size-4'} />
    </span>
  );
}

/**
 * Each text doubles as its React key, so a list must not repeat a text. The colours come from the
 * caller; only shape and spacing are fixed here.
 */
function Chips({ texts, className }: { texts: readonly string[]; className: string }) {
  return (
    <ul className="flex flex-wrap gap-1.5">
      {texts.map((text) => (
        <li
          key={text}
          className={mergeClassNames('rounded-full px-2.5 py-1 text-[13px] break-keep', className)}
        >
          {withMentionChip(text, { heading: true })}
        </li>
      ))}
    </ul>
  );
}

/**
 * Common shape for the pipeline cards, letting one piece of markup draw steps whose bodies differ.
 */
interface PipelineStep {
  /**
   * Also the card's React key, so the three headings must differ within a language.
   */
  heading: string;
  group: MenuGroup;
  icon: LucideIcon;
  /**
   * Ready-made body: chips for the sources and the uses, a paragraph for the index step.
   */
  content: ReactNode;
}

/**
 * A plain function, not a component: it calls no hooks and can run anywhere during render. The
 * array order is the order on the page and decides the numbers and connectors, so moving an entry
 * renumbers the steps.
 */
function pipelineSteps(pipeline: KnowledgeTexts['pipeline']): PipelineStep[] {
  return [
    {
      heading: pipeline.sourcesLabel,
      group: 'work',
      icon: Layers,
      content: (
        <Chips
          texts={pipeline.sources}
          className="border border-black/10 bg-white text-current/75 dark:border-white/15 dark:bg-white/5"
        />
      ),
    },
    {
      heading: pipeline.indexLabel,
      group: 'records',
      icon: Database,
      content: (
        <p className="text-[15px] leading-[1.6] break-keep text-current/65">
          {withMentionChip(pipeline.indexDesc)}
        </p>
      ),
    },
    {
      heading: pipeline.usesLabel,
      group: 'ai',
      icon: Sparkles,
      content: (
        <Chips
          texts={pipeline.uses}
          className={mergeClassNames('font-medium', MENU_TILE_TONES.ai.ground, MENU_TILE_TONES.ai.glyph)}
        />
      ),
    },
  ];
}

/** How the team's records become its knowledge: three pipeline steps, what that gives, and a closing line. */
export function KnowledgeSection() {
  const { knowledge } = useLanguage().t.landing.featuresAiPage;
  // The position gives each card its number, so index 0 shows 01, and a connector follows while
  // index < steps.length - 1, here after 0 and 1. The connector appears from md up, where the
  // cards stand side by side. Its offset depends on the gap: a 28px circle pushed out by 26px has
  // its centre 12px past the card, the middle of the 24px md gap. Change gap, circle size and
  // offset together.
  const steps = pipelineSteps(knowledge.pipeline);
  return (
    <SectionShell eyebrow={knowledge.eyebrow} title={knowledge.title} subtitle={knowledge.subtitle}>
      <ol className="grid w-full grid-cols-1 gap-4 md:grid-cols-3 md:gap-6">
        {steps.map((step, index) => (
          <li key={step.heading} data-pipeline-step={index + 1} className="relative">
            <Reveal delay={0.05 + 0.08 * index} className="h-full">
              <div className="relative flex h-full flex-col items-start gap-3 rounded-2xl border border-black/8 bg-white p-6 text-start dark:border-white/10 dark:bg-white/[0.03]">
                <Tile group={step.group} icon={step.icon} size={44} />
                <span
                  aria-hidden
                  className="absolute end-5 top-5 text-[13px] font-semibold tabular-nums text-current/muted"
                >
                  {String(index + 1).padStart(2, '0')}
                </span>
                <h3 className="text-[17px] font-semibold leading-snug break-keep">
                  {withMentionChip(step.heading, { heading: true })}
                </h3>
                {step.content}
              </div>
            </Reveal>
            {index < steps.length - 1 ? (
              <span
                aria-hidden
                data-pipeline-connector=""
                className="absolute -end-[26px] top-1/2 z-10 hidden size-7 -translate-y-1/2 place-items-center rounded-full border border-black/10 bg-white text-current/muted shadow-sm md:grid dark:border-white/15 dark:bg-neutral-900"
              >
                <ArrowRight className="size-3.5 rtl:-scale-x-100" />
              </span>
            ) : null}
          </li>
        ))}
      </ol>
      <ul className="mt-10 grid w-full grid-cols-1 gap-4 md:grid-cols-2">
        {knowledge.items.map((item, index) => (
          <li key={item.title}>
            <Reveal delay={0.25 + 0.06 * index} className="h-full">
              <div className="flex h-full items-start gap-4 rounded-2xl bg-black/[0.025] p-5 text-start dark:bg-white/[0.04]">
                <Tile group="ai" icon={iconFor(KNOWLEDGE_ITEM_ICONS, item.iconKey)} size={36} />
                <div className="flex min-w-0 flex-col gap-1">
                  <h3 className="text-[16px] font-semibold leading-snug break-keep">
                    {withMentionChip(item.title, { heading: true })}
                  </h3>
                  <p className="text-[15px] leading-[1.6] break-keep text-current/65">
                    {withMentionChip(item.body)}
                  </p>
                </div>
              </div>
            </Reveal>
          </li>
        ))}
      </ul>
      <Reveal delay={0.4} className="mx-auto mt-12 max-w-[42rem] text-center">
        <p className="text-[clamp(17px,2vw,21px)] font-semibold leading-[1.5] whitespace-pre-line break-keep text-balance">
          {withMentionChip(knowledge.outro)}
        </p>
      </Reveal>
    </SectionShell>
  );
}
