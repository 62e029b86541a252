/*
 * Lays out three cards that compare ways of working, each with a badge, a drawing and a text. The
 * role of a card, read from the site texts, decides everything visual: its colours through
 * CARD_STYLES, its drawing through ART and its badge through the texts. Cards pass isProblemRole
 * first, so these lookups find an entry. The section also asks for the review texts, which the
 * drawing of the outcome needs.
 */
import type { ReactNode } from 'react';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MenuRowArt, StatusRowsArt, ToolsScatterArt, type ProblemTexts } from './workStyleArt';

// The outcome rows name their states in the review screens' own words.
const useReviewTexts = readsFolders('review');

export type ProblemRole = 'before' | 'after' | 'outcome';

/**
 * Typed by role, so adding a role fails to compile until it has both styles. Only the after card
 * has a shadow, which sets it apart from its neighbours.
 */
const CARD_STYLES: Record<ProblemRole, { card: string; badge: string }> = {
  before: {
    card: 'border-black/[0.07] bg-white/60 dark:border-white/[0.07] dark:bg-white/[0.03]',
    badge: 'bg-neutral-200/80 text-neutral-700 dark:bg-white/10 dark:text-neutral-200',
  },
  after: {
    card: 'border-blue-600/60 bg-white shadow-[0_20px_60px_-24px] shadow-blue-600/45 dark:border-blue-400/50 dark:bg-neutral-900',
    badge: 'bg-blue-600 text-white',
  },
  outcome: {
    card: 'border-black/[0.07] bg-white/60 dark:border-white/[0.07] dark:bg-white/[0.03]',
    badge: 'bg-emerald-700 text-white',
  },
};

/**
 * Each drawing takes the same texts prop, so the section can render whichever one the role picks
 * without knowing it.
 */
const ART: Record<ProblemRole, (props: { texts: ProblemTexts }) => ReactNode> = {
  before: ToolsScatterArt,
  after: MenuRowArt,
  outcome: StatusRowsArt,
};

export function isProblemRole(role: string): role is ProblemRole {
  // CARD_STYLES doubles as the list of known roles. Own keys only, so a role such as 'toString' is
  // turned down.
  return Object.hasOwn(CARD_STYLES, role);
}

/** One way of working: its badge, its drawing, a two-line title and the body. */
export function ProblemCard({
  card,
  badge,
  children,
}: {
  card: { role: ProblemRole; title: string; body: string };
  badge: string;
  children: ReactNode;
}) {
  // Safe to index without a fallback because the role type admits only the keys of the table.
  const style = CARD_STYLES[card.role];
  return (
    <article
      data-problem-card={card.role}
      className={mergeClassNames(
        'flex h-full flex-col gap-5 rounded-3xl border p-5 text-start md:p-6',
        style.card,
      )}
    >
      <span
        className={mergeClassNames(
          'inline-flex h-7 w-fit select-none items-center rounded-full px-3 text-[13px] font-semibold',
          style.badge,
        )}
      >
        {badge}
      </span>
      {children}
      <div className="flex flex-col gap-2">
        <h3 className="whitespace-pre-line break-keep wrap-anywhere text-balance text-[20px] font-bold leading-snug">
          {card.title}
        </h3>
        <p className="text-[15px] leading-[1.6] break-keep wrap-anywhere text-current/65">{card.body}</p>
      </div>
    </article>
  );
}

/** How a team works before the product, on it, and what comes of it. */
export function ProblemSection() {
  // The result is not used here: StatusRowsArt, further down, reads these texts from the language
  // context. Without the call nothing in this section would ask for them.
  useReviewTexts();
  const texts = useLanguage().t.landing.problem;
  // A card with an unknown role is left out instead of failing. Filtering comes before the map, so
  // the delays below keep even steps: 0.05, 0.13 and 0.21 for three cards.
  const cards = texts.cards.filter((card): card is typeof card & { role: ProblemRole } =>
    isProblemRole(card.role),
  );
  return (
    <SectionShell
      id="work"
      eyebrow={texts.eyebrow}
      title={texts.title}
      subtitle={texts.sub}
      titleClassName="max-w-4xl"
    >
      <div className="mx-auto grid w-full max-w-xl grid-cols-1 gap-6 lg:max-w-none lg:grid-cols-3">
        {cards.map((card, index) => {
          // Held in a capitalised name because JSX treats a lower-case tag as a plain HTML
          // element.
          const Art = ART[card.role];
          return (
            <Reveal key={card.role} delay={0.05 + 0.08 * index} className="h-full">
              <ProblemCard card={card} badge={texts.badges[card.role]}>
                <Art texts={texts} />
              </ProblemCard>
            </Reveal>
          );
        })}
      </div>
    </SectionShell>
  );
}
