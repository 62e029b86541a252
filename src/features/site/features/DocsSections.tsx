/*
 * Renders three landing-page sections: document features beside a mock minutes document, the steps
 * that turn recorded work into team knowledge, and a start guide whose cards lead to sign-up. Copy
 * and item counts come from the texts of the current language, while icons come from helpers
 * looked up by key or by position, so the order of some text lists matters. Each exported section
 * first calls one shared hook made at module load and then reads its texts. The start guide is
 * split in two: a wrapper that finds the texts and may render nothing, and a content component
 * that draws whatever texts it is handed.
 */
import { ArrowRight, Shield, Sparkles } from 'lucide-react';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { withMentionChip } from '@/features/site/frame/withMentionChip';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES } from '@/shared/ui/menuIcons';
import {
  compoundingStepLook,
  documentFeatureGlyph,
  guidePathGlyph,
  HISTORY_GLYPH,
  memoryGlyph,
  MINUTES_GLYPH,
} from './docs/docsGlyphs';
import { MenuGroupTile } from './LoopSection';

/**
 * Made once when the module loads and shared by the three sections. They ignore its result and
 * call it as a hook, so the call belongs at the top of a component, ahead of any early return.
 * Keep it there when adding a section.
 */
const usePublicSite = readsPublicSite();

/**
 * A further link that the caller of CompoundingSection can place after the built-in one. Without
 * it the row ends with the built-in link.
 */
export interface ExtraLink {
  /**
   * Give the path without a language prefix, since MarketingLink adds it: on an Arabic page
   * /features/ai becomes /ar/features/ai, and a fragment is kept.
   */
  to: string;
  label: string;
}

// 44 px tiles, between the two sizes of the menu tiles.
const WIDE_TILE = 'size-11 rounded-xl';
// The knowledge steps sit three to a row; a badge at the end of a row would point at nothing.
const STEPS_PER_ROW = 3;
/**
 * Balancing evens out the line lengths of a short heading. `break-keep` stops lines from breaking
 * inside Korean, Chinese or Japanese words, so Korean wraps at its spaces instead of between any
 * two syllables.
 */
const HEADING_WRAP = 'text-balance break-keep';
/**
 * Body text takes just the word rule; balancing a paragraph would pull its lines in from the full
 * column width.
 */
const TEXT_WRAP = 'break-keep';
/**
 * The underline takes the text's own colour, at 30% until hover and full strength then, so the
 * same classes work on whatever text colour the link inherits and in both themes.
 */
const UNDERLINED_LINK =
  'underline decoration-current/30 underline-offset-4 transition-colors hover:decoration-current';
/**
 * The capitals come from CSS, so the translated strings keep their normal spelling, and scripts
 * without letter case look the same as before.
 */
const SMALL_CAPS_LABEL = 'text-[12px] font-semibold tracking-[0.12em] text-current/muted uppercase';

// ---------------------------------------------------------------------------------------------------------

function MinutesMockup() {
  // The words in the mock are translated like the rest of the page, but its root is `aria-hidden`.
  // Screen readers skip all of it, so nothing here may be the sole place for a fact, and no
  // focusable element belongs inside.
  const mock = useLanguage().t.landing.documents.mockup;
  // The texts hold the table as flat keys: the `a` key is the task and the `b` key its owner. The
  // task also serves as the React key, so the two tasks must differ in every language.
  const rows = [
    { item: mock.tableR1a, owner: mock.tableR1b },
    { item: mock.tableR2a, owner: mock.tableR2b },
  ];
  // The blue glow comes before the card on purpose. Both are positioned, so the later one paints
  // on top; swapping them would lay the blur over the document. Spacing uses logical sides
  // (`ms-auto`, `ps-5`, `text-start`), which lets the mock turn around in right-to-left languages
  // without classes of its own.
  return (
    <div aria-hidden data-docs-mockup="" className="relative mx-auto w-full max-w-md select-none">
      <div className="absolute -inset-6 rounded-[40px] bg-blue-400/20 blur-2xl dark:bg-blue-500/15" />
      <div className="relative space-y-4 rounded-2xl border border-black/10 bg-white p-6 text-start shadow-xl dark:border-white/10 dark:bg-neutral-900">
        <div className="flex items-center gap-2 text-[12px] font-semibold">
          <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2.5 py-1 text-amber-800 dark:bg-amber-500/15 dark:text-amber-200">
            <MINUTES_GLYPH className="size-3.5" />
            {mock.kindChip}
          </span>
          <span
            className={mergeClassNames(
              'inline-flex items-center gap-1 rounded-full px-2.5 py-1',
              MENU_TILE_TONES.ai.ground,
              MENU_TILE_TONES.ai.glyph,
            )}
          >
            <Sparkles className="size-3.5" />
            {mock.aiChip}
          </span>
          <span className="ms-auto inline-flex items-center gap-1 font-medium text-current/muted">
            <HISTORY_GLYPH className="size-3.5" />
            {mock.historyChip}
          </span>
        </div>
        <div className="space-y-1">
          <h4 className="text-[20px] font-bold">{mock.docTitle}</h4>
          <p className="text-[12.5px] text-current/muted">{mock.meta}</p>
        </div>
        <ul className="list-disc space-y-1 ps-5 text-[14px] text-current/80">
          <li>{mock.bullet1}</li>
          <li>{mock.bullet2}</li>
        </ul>
        <div className="overflow-hidden rounded-xl border border-black/10 dark:border-white/10">
          <p className="bg-black/[0.03] px-4 py-2 text-[11px] font-semibold tracking-[0.12em] text-current/65 uppercase dark:bg-white/[0.04]">
            {mock.tableLabel}
          </p>
          {rows.map((row) => (
            <p
              key={row.item}
              className="flex items-center gap-2.5 border-t border-black/5 px-4 py-2.5 text-[14px] dark:border-white/5"
            >
              <span className="size-4 shrink-0 rounded border border-current/30" />
              <span>
                {row.item}
                <span className="text-current/muted">
                  {' - '}
                  {row.owner}
                </span>
              </span>
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The document features beside a mock meeting-minutes document. */
export function DocumentsSection() {
  usePublicSite();
  // The number of cards follows `features`. Their delays grow by 0.05 from 0.05, so the cards
  // start at 0.05, 0.1, 0.15 and so on, and the mock's fixed 0.15 makes it appear together with
  // the third card. Titles are the list keys and must be unique.
  const texts = useLanguage().t.landing.documents;
  return (
    <SectionShell
      id="docs"
      eyebrow={texts.eyebrow}
      title={texts.title}
      subtitle={texts.subtitle}
      background="subtle"
    >
      <div className="grid w-full items-center gap-12 text-start sm:[zoom:1.1] lg:grid-cols-2">
        <ul className="grid gap-x-6 gap-y-8 sm:grid-cols-2">
          {texts.features.map((feature, index) => {
            // The icon is found by a key stored with the text, so features can be reordered
            // without parting from their icons. The variable needs its capital letter: JSX would
            // read a lowercase name as an HTML tag.
            const Glyph = documentFeatureGlyph(feature.iconKey);
            return (
              <li key={feature.title}>
                <Reveal delay={0.05 + 0.05 * index} className="space-y-2">
                  <MenuGroupTile
                    group="records"
                    className={WIDE_TILE}
                    glyph={<Glyph aria-hidden className="size-[22px]" />}
                  />
                  <h3 className={mergeClassNames('text-[17px] font-semibold', HEADING_WRAP)}>
                    {withMentionChip(feature.title, { heading: true })}
                  </h3>
                  <p className={mergeClassNames('text-[14.5px] text-current/muted', TEXT_WRAP)}>
                    {withMentionChip(feature.desc)}
                  </p>
                </Reveal>
              </li>
            );
          })}
        </ul>
        <Reveal delay={0.15}>
          <MinutesMockup />
        </Reveal>
      </div>
    </SectionShell>
  );
}

// ---------------------------------------------------------------------------------------------------------

/** How recorded work becomes team knowledge: numbered steps, what the team keeps, and where to read on. */
export function CompoundingSection({ extraLink }: { extraLink?: ExtraLink }) {
  usePublicSite();
  const texts = useLanguage().t.landing.compounding;
  // Index of the final step, which gets no arrow. An arrow is also left out at the end of a row of
  // three: with five steps, lastStep is 4 and arrows follow indexes 0, 1 and 3, but not 2 (end of
  // row) or 4 (last). STEPS_PER_ROW has to match `md:grid-cols-3`; below that width the steps
  // stack and the arrows are hidden. An empty list gives -1, which is harmless because nothing is
  // then mapped.
  const lastStep = texts.steps.length - 1;
  return (
    <SectionShell eyebrow={texts.eyebrow} title={texts.title} subtitle={texts.subtitle}>
      <div className="w-full space-y-10 text-start">
        <ol className="grid gap-6 md:grid-cols-3">
          {texts.steps.map((step, index) => {
            // Colour group and icon depend on the position, not on the text, so every language
            // must list the steps in the same order. `look.glyph` works as a JSX tag despite its
            // lowercase name because it is a property access. The ordinal is padded to two digits:
            // index 0 shows 01 and index 9 shows 10.
            const look = compoundingStepLook(index);
            return (
              <li key={step.title} className="relative">
                <Reveal delay={0.05 + 0.08 * index} className="h-full">
                  <div className="relative h-full space-y-3 rounded-2xl border border-black/10 bg-white p-6 dark:border-white/10 dark:bg-neutral-900">
                    <MenuGroupTile
                      group={look.group}
                      className={WIDE_TILE}
                      glyph={<look.glyph aria-hidden className="size-[22px]" />}
                    />
                    <span
                      data-ordinal=""
                      className="absolute end-5 top-5 text-[13px] font-semibold text-current/muted tabular-nums"
                    >
                      {String(index + 1).padStart(2, '0')}
                    </span>
                    <h3 className={mergeClassNames('text-[17px] font-semibold', HEADING_WRAP)}>
                      {withMentionChip(step.title, { heading: true })}
                    </h3>
                    <p className={mergeClassNames('text-[14.5px] text-current/muted', TEXT_WRAP)}>
                      {withMentionChip(step.desc)}
                    </p>
                  </div>
                </Reveal>
                {index < lastStep && index % STEPS_PER_ROW !== STEPS_PER_ROW - 1 ? (
                  <span
                    aria-hidden
                    data-step-arrow=""
                    className="absolute top-1/2 -end-[17px] z-10 hidden size-7 -translate-y-1/2 items-center justify-center rounded-full border border-black/10 bg-white text-current/muted shadow-sm md:flex dark:border-white/10 dark:bg-neutral-900"
                  >
                    <ArrowRight className="size-3.5 rtl:-scale-x-100" />
                  </span>
                ) : null}
              </li>
            );
          })}
        </ol>
        <ul className="grid gap-4 md:grid-cols-3">
          {texts.memory.map((item, index) => {
            // Also chosen by position, so reordering the texts would put an icon beside the wrong
            // item. The delays here start at 0.25, just after the third step's 0.05 + 0.16 = 0.21,
            // so with three steps the page reveals from top to bottom.
            const Glyph = memoryGlyph(index);
            return (
              <li key={item.title}>
                <Reveal
                  delay={0.25 + 0.08 * index}
                  className="h-full space-y-2 rounded-2xl bg-violet-500/[0.05] p-5 dark:bg-violet-400/[0.06]"
                >
                  <MenuGroupTile group="ai" glyph={<Glyph aria-hidden className="size-[18px]" />} />
                  <h3 className={mergeClassNames('text-[15.5px] font-semibold', HEADING_WRAP)}>
                    {withMentionChip(item.title, { heading: true })}
                  </h3>
                  <p className={mergeClassNames('text-[14px] text-current/muted', TEXT_WRAP)}>
                    {withMentionChip(item.desc)}
                  </p>
                </Reveal>
              </li>
            );
          })}
        </ul>
        <Reveal delay={0.4} className="space-y-3 text-center">
          <p className="inline-flex items-start gap-2 text-[14px] text-current/65">
            <Shield
              aria-hidden
              className={mergeClassNames('mt-0.5 size-4 shrink-0', MENU_TILE_TONES.work.glyph)}
            />
            {texts.trustNote}
          </p>
          <div className="flex flex-wrap items-center justify-center gap-x-5 gap-y-2 text-[14px] font-medium">
            <span className={SMALL_CAPS_LABEL}>{texts.moreLabel}</span>
            <MarketingLink to="/features/ai#knowledge" className={UNDERLINED_LINK}>
              {texts.ctaLabel}
            </MarketingLink>
            {extraLink ? (
              <MarketingLink to={extraLink.to} className={UNDERLINED_LINK}>
                {extraLink.label}
              </MarketingLink>
            ) : null}
          </div>
        </Reveal>
      </div>
    </SectionShell>
  );
}

// ---------------------------------------------------------------------------------------------------------

export interface StartGuideTexts {
  eyebrow: string;
  title: string;
  /**
   * Goes to the shell's `subtitle`; the other two sections' texts name this field `subtitle` as
   * well, so the shapes are not interchangeable.
   */
  sub: string;
  /**
   * Titles key the list and must be unique. A step shows its link when both `link` and `linkLabel`
   * are filled; one without the other draws nothing.
   */
  steps: readonly { title: string; body: string; link?: string; linkLabel?: string }[];
  pathsTitle: string;
  /**
   * `iconKey` does three jobs: it picks the icon, keys the card and ends the analytics target, so
   * `x` is reported as `signup-x`. Keep it unique, and expect the reported name to change if it is
   * renamed.
   */
  paths: readonly { iconKey: string; title: string; body?: string }[];
  linksLabel: string;
  /**
   * Keyed by `to`, so two entries must not share a destination.
   */
  links: readonly { to: string; label: string }[];
}

/** The start guide's texts; they belong to the AI features page, whose texts may not be in this build. */
function startGuideTexts(landing: object): StartGuideTexts | undefined {
  // Gives undefined when the page's texts or the guide within them are absent. The cast is not
  // checked at run time: a guide that is present has to be complete, because StartGuideContent
  // maps over steps, paths and links without testing them.
  return (landing as { featuresAiPage?: { guide?: StartGuideTexts } }).featuresAiPage?.guide;
}

/**
 * Unlike UNDERLINED_LINK, which inherits its colour, this names a shade for each theme. Hover goes
 * darker on light (700 to 800) and lighter on dark (300 to 200), raising the contrast both times.
 */
const VIOLET_LINK = 'text-violet-700 hover:text-violet-800 dark:text-violet-300 dark:hover:text-violet-200';

/** The start guide drawn from its texts. */
export function StartGuideContent({ texts }: { texts: StartGuideTexts }) {
  // Calls no hook itself and reads no language, so a caller can pass texts from any source. The
  // steps, the sign-up cards and the closing links each reveal as one block, at no delay, 0.08 and
  // 0.12, rather than item by item as in the other sections.
  return (
    <SectionShell eyebrow={texts.eyebrow} title={texts.title} subtitle={texts.sub} background="subtle">
      <div className="w-full space-y-14">
        <Reveal>
          <ol className="mx-auto max-w-3xl space-y-6 text-start">
            {texts.steps.map((step, index) => (
              <li key={step.title} className="flex gap-4">
                <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-violet-100 text-[14px] font-bold text-violet-700 tabular-nums dark:bg-violet-500/20 dark:text-violet-200">
                  {index + 1}
                </span>
                <div className="min-w-0 space-y-1">
                  <h3 className={mergeClassNames('text-[17px] font-semibold', HEADING_WRAP)}>
                    {withMentionChip(step.title, { heading: true })}
                  </h3>
                  <p className={mergeClassNames('text-[14.5px] text-current/muted', TEXT_WRAP)}>
                    {withMentionChip(step.body)}
                  </p>
                  {step.link && step.linkLabel ? (
                    <MarketingLink
                      to={step.link}
                      className={mergeClassNames(
                        'inline-flex items-center gap-1 text-[14px] font-semibold',
                        VIOLET_LINK,
                      )}
                    >
                      {step.linkLabel}
                      <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
                    </MarketingLink>
                  ) : null}
                </div>
              </li>
            ))}
          </ol>
        </Reveal>
        <Reveal delay={0.08} className="space-y-5">
          <h3 className={mergeClassNames('text-center', SMALL_CAPS_LABEL)}>{texts.pathsTitle}</h3>
          <div className="mx-auto grid max-w-3xl gap-4 text-start sm:grid-cols-2">
            {texts.paths.map((path) => {
              // Every card leads to the same /signup address. Which one was chosen is recorded
              // just in the click event, through this key.
              const Glyph = guidePathGlyph(path.iconKey);
              // The arrow is mirrored for right-to-left pages, but mirroring does not reverse its
              // hover shift. That is why it has a separate negative shift, which keeps it moving
              // the way it points. A path without a body shows its title alone.
              return (
                <MarketingLink
                  key={path.iconKey}
                  to="/signup"
                  onClick={() =>
                    trackAnalyticsEvent('cta_click', {
                      location: 'features-guide',
                      target: `signup-${path.iconKey}`,
                    })
                  }
                  className="group relative block space-y-2 rounded-2xl border border-black/10 bg-white p-6 transition-[border-color,box-shadow] duration-300 hover:border-violet-400 hover:shadow-lg focus-visible:ring-2 focus-visible:ring-violet-500 focus-visible:ring-offset-2 focus-visible:outline-none dark:border-white/10 dark:bg-neutral-900 dark:focus-visible:ring-offset-neutral-950"
                >
                  <span className="flex size-10 items-center justify-center rounded-xl bg-violet-100 text-violet-700 dark:bg-violet-500/20 dark:text-violet-200">
                    <Glyph aria-hidden className="size-5" />
                  </span>
                  <ArrowRight
                    aria-hidden
                    className="absolute end-5 top-5 size-4 text-current/35 transition group-hover:translate-x-0.5 group-hover:text-violet-600 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5 dark:group-hover:text-violet-300"
                  />
                  <h4 className="text-[16px] font-semibold">
                    {withMentionChip(path.title, { heading: true })}
                  </h4>
                  {path.body ? (
                    <p className={mergeClassNames('text-[14px] text-current/muted', TEXT_WRAP)}>
                      {withMentionChip(path.body)}
                    </p>
                  ) : null}
                </MarketingLink>
              );
            })}
          </div>
        </Reveal>
        <Reveal delay={0.12}>
          <div className="flex flex-wrap items-center justify-center gap-x-5 gap-y-2 text-[14px] font-medium">
            <span className={SMALL_CAPS_LABEL}>{texts.linksLabel}</span>
            {texts.links.map((link) => (
              <MarketingLink key={link.to} to={link.to} className={UNDERLINED_LINK}>
                {link.label}
              </MarketingLink>
            ))}
          </div>
        </Reveal>
      </div>
    </SectionShell>
  );
}

/** The first steps and the two ways to sign up. */
export function StartGuideSection() {
  // Must run before the check below, because hooks have to be called on every render even when the
  // section ends up drawing nothing.
  usePublicSite();
  const texts = startGuideTexts(useLanguage().t.landing);
  // Without guide texts the whole section disappears, heading and background included, instead of
  // leaving an empty shell.
  return texts ? <StartGuideContent texts={texts} /> : null;
}

/** The features page's names for the three sections. */
export const FeaturesDocsSection = DocumentsSection;
/**
 * The same function under a second name, not a wrapper, so it takes `extraLink` too.
 */
export const FeaturesKnowledgeSection = CompoundingSection;
/**
 * Can render nothing, as described for the guide's texts, so the page around it should not count
 * on its being there.
 */
export const FeaturesGuideSection = StartGuideSection;
