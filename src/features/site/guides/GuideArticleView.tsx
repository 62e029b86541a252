/*
 * Renders one guide article as a full public page, between the site's navigation and footer. The
 * slug and language pick the guide, whose data fills the question, answer, sections, questions and
 * sources; the labels around them come from the interface dictionary. Optional parts are left out
 * when the guide has no data for them. Below the article come a sign-up panel with related links
 * and a list of the other guides in the same language. The page also hands its path and questions
 * to the hook that writes the document head.
 */
import { ArrowRight } from 'lucide-react';
import { LandingFooter } from '@/features/site/frame/LandingFooter';
import { LandingNav } from '@/features/site/frame/LandingNav';
import { MarketingButton } from '@/features/site/frame/MarketingButton';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { findGuide, guidePath, guidesForLanguage, withDate } from './guideArticles';
import type { GuideSection, GuideTable } from './guideTypes';

/**
 * The table keeps a width of at least 640 px and its wrapper scrolls sideways, so a narrow screen
 * does not squeeze the columns. Column headings serve as keys and must differ within a table. Rows
 * may share a first cell, since the key adds the index: row 2 starting with "Chat" gets `2-Chat`,
 * and an empty row gets just `2-`. Cells are keyed by position, so equal values in one row are
 * fine. The first cell is set heavier because it names the row.
 */
function SectionTable({ table }: { table: GuideTable }) {
  return (
    <div className="mt-4 overflow-x-auto">
      <table className="w-full min-w-[640px] border-collapse text-start text-sm">
        {table.caption ? (
          <caption className="mb-2 text-start text-sm text-current/muted">{table.caption}</caption>
        ) : null}
        <thead>
          <tr>
            {table.columns.map((column) => (
              <th key={column} scope="col" className="px-3 py-2 text-start font-semibold">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, index) => (
            <tr key={`${index}-${row[0] ?? ''}`} className="border-t border-current/10 align-top">
              {row.map((cell, at) => (
                <td
                  key={at}
                  className={
                    at === 0 ? 'px-3 py-2 text-start font-medium' : 'px-3 py-2 text-start text-current/65'
                  }
                >
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Parts come in a fixed order whatever the data's order: paragraphs, bullets, table, note.
 * Paragraphs and bullets use their own text as key, so the same text must not appear twice in one
 * of these lists. The `id` is the anchor for links into the page and must be unique there; `faq`
 * and `sources` are already taken by the article's own blocks. The scroll margin leaves room above
 * the heading when a link jumps to it.
 */
function ArticleSection({ section }: { section: GuideSection }) {
  return (
    <section id={section.id} className="mt-12 scroll-mt-28">
      <h2 className="text-2xl font-semibold tracking-tight">{section.heading}</h2>
      {section.paragraphs?.map((text) => (
        <p key={text} className="mt-4 leading-relaxed text-current/80">
          {text}
        </p>
      ))}
      {section.bullets ? (
        <ul className="mt-4 list-disc space-y-2 ps-6 text-current/80">
          {section.bullets.map((text) => (
            <li key={text}>{text}</li>
          ))}
        </ul>
      ) : null}
      {section.table ? <SectionTable table={section.table} /> : null}
      {section.note ? <p className="mt-3 text-xs text-current/65">{section.note}</p> : null}
    </section>
  );
}

/**
 * One guide in the language of its address: the interface language follows the address only after this
 * render, and a guide not offered in the previous language must still be found.
 */
export function GuideArticleView({ slug, language }: { slug: string; language: SiteLanguage }) {
  const { t } = useLanguage();
  // Looked up with the `language` prop, not the context's language, which may still be the
  // previous page's during this render.
  const guide = findGuide(slug, language);
  // Throwing hands the case to the nearest error boundary, so no half-filled page is drawn. It
  // also keeps the hook order intact: an early return here would skip `usePageMeta` in some
  // renders and not in others, which React does not allow. Below this line `guide` is known to be
  // defined.
  if (!guide) throw new Error(`[GuidePage] 가이드 없음: ${slug} (${language})`);
  // Takes the plain path without a language prefix, such as `/guides/turn-chat-into-tasks`. The
  // hook reads the interface language itself and writes the head again once that language has
  // caught up with the address.
  usePageMeta(guidePath(slug), { faqItems: guide.faq });
  // These labels follow the interface language, so for one render they can differ in language from
  // the guide's own text.
  const text = t.landing.guidePage;
  // Keeps the order of the language's list and drops the guide being read. When it is the only
  // one, the result is empty and the whole "more guides" block is omitted.
  const others = guidesForLanguage(language).filter((other) => other.slug !== slug);

  // An empty `faq` hides its block, and so does a missing or empty `sources`, so no heading stands
  // over nothing. Questions, source addresses and related targets serve as keys and must be unique
  // in their lists. The sign-up click reports the guide it came from, for example
  // `guide:ai-agent-for-teams`. Arrows are mirrored in right-to-left languages, and their hover
  // shift is reversed to match. The last block takes its accessible name from its heading through
  // the `more-guides` id, so the two must change together.
  return (
    <div className="flex min-h-dvh flex-col">
      <LandingNav />
      <main className="mx-auto w-full max-w-3xl flex-1 px-5 pt-28 pb-16">
        <article>
          <p className="text-xs font-semibold tracking-widest text-blue-600 uppercase dark:text-blue-400">
            {text.eyebrow}
          </p>
          <h1 className="mt-3 text-3xl leading-tight font-bold tracking-tight sm:text-5xl">
            {guide.question}
          </h1>
          <p className="mt-6 text-lg leading-relaxed font-medium sm:text-xl">{guide.answer}</p>
          {guide.lead ? <p className="mt-4 leading-relaxed text-current/65">{guide.lead}</p> : null}
          <p className="mt-4 text-sm text-current/65">{withDate(text.asOf, guide.asOf)}</p>
          {guide.sections.map((section) => (
            <ArticleSection key={section.id} section={section} />
          ))}
          {guide.faq.length > 0 ? (
            <section id="faq" className="mt-14 scroll-mt-28">
              <h2 className="text-2xl font-semibold tracking-tight">{text.faqHeading}</h2>
              <dl className="mt-4 divide-y divide-current/10">
                {guide.faq.map((item) => (
                  <div key={item.q} className="py-4">
                    <dt className="font-semibold">{item.q}</dt>
                    <dd className="mt-2 leading-relaxed text-current/75">{item.a}</dd>
                  </div>
                ))}
              </dl>
            </section>
          ) : null}
          {guide.sources && guide.sources.length > 0 ? (
            <section id="sources" className="mt-12">
              <h2 className="text-sm font-semibold">{text.sourcesHeading}</h2>
              <ul className="mt-3 space-y-1.5 text-sm text-current/65">
                {guide.sources.map((source) => (
                  <li key={source.url}>
                    <a
                      href={source.url}
                      target="_blank"
                      rel="noopener noreferrer"
                      className="underline underline-offset-2 hover:text-current"
                    >
                      {source.label}
                    </a>
                    {` - ${withDate(text.sourceChecked, source.checked)}`}
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </article>
        <aside className="mt-16 rounded-3xl border border-current/10 bg-current/[0.03] p-6 sm:p-8">
          <h2 className="text-2xl font-semibold tracking-tight">{text.ctaTitle}</h2>
          <p className="mt-2 text-current/70">{text.ctaBody}</p>
          <div className="mt-6 flex flex-wrap gap-3">
            <MarketingButton
              to="/signup"
              onClick={() =>
                trackAnalyticsEvent('cta_click', { location: `guide:${slug}`, target: 'signup' })
              }
              className="group"
            >
              {text.ctaButton}
              <ArrowRight
                aria-hidden
                className="size-4 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
              />
            </MarketingButton>
            {guide.related.map((link) => (
              <MarketingLink
                key={link.to}
                to={link.to}
                className="inline-flex h-10 items-center gap-1.5 rounded-full border border-current/15 px-4 text-sm font-medium hover:border-current/30"
              >
                {link.label}
                <ArrowRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
              </MarketingLink>
            ))}
          </div>
        </aside>
        {others.length > 0 ? (
          <nav className="mt-14" aria-labelledby="more-guides">
            <h2 id="more-guides" className="text-sm font-semibold">
              {text.moreHeading}
            </h2>
            <ul className="mt-3 space-y-2">
              {others.map((other) => (
                <li key={other.slug}>
                  <MarketingLink
                    to={guidePath(other.slug)}
                    className="text-current/75 hover:text-current hover:underline"
                  >
                    {other.question}
                  </MarketingLink>
                </li>
              ))}
            </ul>
          </nav>
        ) : null}
      </main>
      <LandingFooter />
    </div>
  );
}
