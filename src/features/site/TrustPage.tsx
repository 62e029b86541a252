/*
 * Presents the trust page: a hero, security cards with a list of details, the questions and
 * answers, and a closing call to action. All visible text comes from one branch of the language
 * texts, and icons, keys and animation delays are derived from positions in its lists. The
 * question list is used twice, once for the page metadata and once, reshaped, for the accordion.
 * The hash of the address can lead to the security or the faq section.
 */
import { ArrowRight, Check, KeyRound, Layers, Shield, type LucideIcon } from 'lucide-react';
import { useLocation } from 'react-router';
import { useHashScroll } from '@/features/site/features/featuresPageScroll';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { PublicPageFrame } from '@/features/site/frame/PublicPageFrame';
import { Reveal } from '@/features/site/frame/Reveal';
import { SectionShell } from '@/features/site/frame/SectionShell';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { FaqAccordion } from '@/features/site/trust/FaqAccordion';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * One hook for the life of the module; the page calls it before its other hooks.
 */
const usePublicSite = readsPublicSite();

// By position; a fourth or later card keeps the shield.
const CARD_ICONS: LucideIcon[] = [Layers, KeyRound, Shield];
/**
 * Position 1 gives the key, while position 3 is past the end of the array, reads as undefined and
 * falls back. The icon follows the place and not the content, so reordering the cards in one
 * language's texts would pair them with other icons there.
 */
const trustCardIcon = (position: number): LucideIcon => CARD_ICONS[position] ?? Shield;

/**
 * Built from the position, so the first item is faq-0 in each language. A value made from the
 * question's wording would change with the language.
 */
const faqValue = (position: number) => `faq-${position}`;

/**
 * The hover parts react to an ancestor with the group class, so a link that uses this arrow must
 * carry it. The arrow moves 0.125rem, 2px at a 16px root size; in right-to-left text it is
 * mirrored and moves left instead.
 */
const arrowClass =
  'size-4 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5';

export default function TrustPage() {
  usePublicSite();
  const { t } = useLanguage();
  const text = t.trust;
  // Receives the items with their original q and a keys, from the same list as the accordion
  // below, so the metadata and the visible answers stay in step.
  usePageMeta('/trust', { faqItems: text.faq.items });
  // An address such as /trust#faq hands #faq to the hook, which matches the id given to the second
  // section shell. Renaming that id breaks such links.
  useHashScroll(useLocation().hash);
  // Renames q and a to the keys the accordion takes and adds the value that identifies each item.
  // An empty list gives an empty accordion and an empty set of open items.
  const faqItems = text.faq.items.map((item, position) => ({
    value: faqValue(position),
    question: item.q,
    answer: item.a,
  }));

  // The accordion's defaultOpen lists the value of each item, so all answers start unfolded. In
  // the headings, pre-line keeps line breaks written in the title text, and break-keep stops
  // Korean or Japanese words from being split between characters, while wrap-anywhere still lets
  // an overlong word wrap. Of the two closing links, the sign-up one records a cta_click event
  // with its location and target; the contact link records none.
  return (
    <PublicPageFrame>
      <main className="flex flex-1 flex-col">
        <section className="mx-auto flex w-full max-w-4xl flex-col items-center px-6 pb-8 pt-36 text-center md:pt-44">
          <Reveal>
            <h1 className="whitespace-pre-line break-keep wrap-anywhere text-balance text-[clamp(36px,6vw,60px)] font-bold leading-[1.08] tracking-[-0.03em]">
              {text.hero.title}
            </h1>
          </Reveal>
          <Reveal delay={0.08}>
            <p className="mt-6 max-w-2xl break-keep wrap-anywhere text-[clamp(15px,1.6vw,18px)] text-current/muted">
              {text.hero.sub}
            </p>
          </Reveal>
        </section>

        <SectionShell
          id="security"
          eyebrow={text.security.eyebrow}
          title={text.security.title}
          subtitle={text.security.sub}
          headerAlign="start"
        >
          <div className="grid w-full grid-cols-1 gap-4 md:grid-cols-3">
            {text.security.cards.map((card, position) => {
              // The capital letter matters: JSX takes a lower-case tag for an HTML element and
              // would not draw the icon component held in the variable.
              const Icon = trustCardIcon(position);
              // The delay grows with the position: 0.05, 0.11 and 0.17 for three cards, so the
              // details block at 0.2 comes last. A fourth card would get 0.23 and start after that
              // block. The title is the key, so two cards in one language must not share it.
              return (
                <Reveal key={card.title} delay={0.05 + 0.06 * position} className="h-full">
                  <article className="flex h-full flex-col gap-3 rounded-2xl border border-current/10 p-6 text-start transition-all duration-300 hover:-translate-y-1 hover:border-blue-500/60">
                    <span className="flex size-10 items-center justify-center rounded-xl bg-blue-500/10 text-blue-600 dark:text-blue-300">
                      <Icon aria-hidden className="size-5" />
                    </span>
                    <h3 className="text-lg font-semibold">{card.title}</h3>
                    <p className="text-[15px] leading-relaxed text-current/65">{card.body}</p>
                  </article>
                </Reveal>
              );
            })}
          </div>
          <Reveal delay={0.2} className="mt-6 w-full">
            <div className="flex flex-col gap-5 rounded-2xl border border-current/10 p-6 text-start md:p-8">
              <h3 className="text-xs font-semibold uppercase tracking-wider text-current/muted">
                {text.security.detailsHeading}
              </h3>
              <ul className="flex flex-col gap-3">
                {text.security.details.map((detail) => (
                  <li key={detail.q} className="flex items-start gap-3 text-[15px]">
                    <Check aria-hidden className="mt-1 size-4 shrink-0 text-blue-500" />
                    <span>
                      <span className="font-medium">{detail.q}</span>{' '}
                      <span className="text-current/65">{detail.a}</span>
                    </span>
                  </li>
                ))}
              </ul>
              <MarketingLink
                to="/privacy"
                className="group inline-flex items-center gap-1.5 self-start text-sm font-medium text-blue-700 hover:underline dark:text-blue-300"
              >
                <span>{text.security.privacyLink}</span>
                <ArrowRight aria-hidden className={arrowClass} />
              </MarketingLink>
            </div>
          </Reveal>
        </SectionShell>

        <SectionShell
          id="faq"
          eyebrow={text.faq.eyebrow}
          title={text.faq.title}
          subtitle={text.faq.sub}
          headerAlign="start"
          background="subtle"
        >
          <Reveal className="w-full">
            <FaqAccordion items={faqItems} defaultOpen={faqItems.map((item) => item.value)} />
          </Reveal>
        </SectionShell>

        <section className="mx-auto w-full max-w-3xl px-6 py-24 text-center md:py-32">
          <Reveal className="flex flex-col items-center gap-5">
            <h2 className="break-keep wrap-anywhere text-balance text-[clamp(28px,4vw,44px)] font-bold tracking-[-0.025em]">
              {text.cta.title}
            </h2>
            <p className="break-keep wrap-anywhere text-current/muted">{text.cta.sub}</p>
            <div className="mt-2 flex flex-wrap items-center justify-center gap-3">
              <MarketingLink
                to="/signup"
                onClick={() => trackAnalyticsEvent('cta_click', { location: 'trust', target: 'signup' })}
                className="group inline-flex items-center gap-2 rounded-full bg-neutral-950 px-6 py-3 text-[15px] font-semibold text-white transition-colors hover:bg-neutral-800 dark:bg-white dark:text-neutral-950 dark:hover:bg-neutral-200"
              >
                <span>{text.cta.start}</span>
                <ArrowRight aria-hidden className={arrowClass} />
              </MarketingLink>
              <MarketingLink
                to="/contact"
                className="inline-flex items-center gap-2 rounded-full border border-current/15 px-6 py-3 text-[15px] font-semibold transition-colors hover:border-current/35"
              >
                {text.cta.contact}
              </MarketingLink>
            </div>
          </Reveal>
        </section>
      </main>
    </PublicPageFrame>
  );
}
