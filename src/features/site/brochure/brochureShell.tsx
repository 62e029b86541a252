/*
 * Lays out a brochure as a column of sheets that look like cards on screen and print as one A4
 * page each. BrochureShell puts the copy and the sheet total into context and draws the toolbar
 * above its children; BrochurePage and BrochureContactBlock read that context, so they work only
 * below it. The print rules sit in a style element whose selectors match the data-brochure-* and
 * data-screen-only attributes of the markup, so the two have to change together.
 */
import type { ReactNode, SyntheticEvent } from 'react';
import { Globe, Mail, MessageSquareText } from 'lucide-react';
import { Link } from 'react-router';
import { brochureQrTarget, type BrochureLanguage } from './brochureContacts';
import { PRODUCT_NAME, type BrochureAudience, type BrochureCopy } from './brochureCopy';
import { BrochureShellContext, useBrochureShell } from './brochureShellContext';
import {
  BrochureAudienceToggle,
  BrochureLanguageToggle,
  BrochurePartnerBackLink,
  BrochurePdfButton,
} from './brochureToolbar';
import { QrSymbol } from './qr/QrSymbol';

export const BROCHURE_LOGO = '/favicon.svg';

// Each sheet is one A4 page; the toolbar and the screen's backdrop, gaps and rounded corners are left out.
// The sheets are white in either theme, so the menu glyphs keep the white cut-outs of the light one.
const BROCHURE_RULES = `
@page { size: A4; margin: 0; }
.dark [data-brochure-root] svg [class*="dark:fill-night"] { fill: white; }
.dark [data-brochure-root] svg [class*="dark:stroke-night"] { stroke: white; }
.dark [data-brochure-root] svg [class*="dark:opacity-70"] { opacity: 1; }
.dark [data-brochure-root] svg [class*="dark:text-slate-100/"] { color: inherit; }
@media print {
  html, body { background: white !important; }
  [data-brochure-root] { min-height: 0 !important; background: white !important; }
  [data-brochure-column] { max-width: none !important; padding: 0 !important; margin: 0 !important; gap: 0 !important; }
  [data-brochure-sheet] {
    box-sizing: border-box; width: 210mm; height: 297mm; margin: 0 auto !important; padding: 9mm 14mm 7mm !important;
    border-radius: 0 !important; box-shadow: none !important; overflow: hidden; break-after: page; break-inside: avoid;
  }
  [data-brochure-sheet]:last-child { break-after: auto; }
  [data-brochure-body] { justify-content: space-between; gap: 0 !important; }
  [data-brochure-root] a { text-decoration: none !important; }
  [data-screen-only] { display: none !important; }
}
`;

/**
 * Serves both the context menu and drag handlers: it cancels the browser's default action but lets
 * the event go on bubbling.
 */
const cancel = (event: SyntheticEvent) => event.preventDefault();

export function BrochureShell({
  copy,
  total,
  audience,
  langPaths,
  children,
}: {
  copy: BrochureCopy;
  /**
   * Given by the caller and not counted from the children, so it has to match the number of
   * sheets; the sheet labels and footers both print it.
   */
  total: number;
  /**
   * The partner brochure gets the audience toggle. The customer one gets the back link instead,
   * which stays empty unless the visitor came through that toggle.
   */
  audience: BrochureAudience;
  /**
   * Without it there is no language toggle; with it the toggle still shows only if both languages
   * have a path.
   */
  langPaths?: Partial<Record<BrochureLanguage, string>>;
  /**
   * The sheets, as siblings. The print rule that drops the final page break uses :last-child, so
   * an element placed after the last sheet would leave that break in force.
   */
  children: ReactNode;
}) {
  return (
    <BrochureShellContext.Provider value={{ copy, total }}>
      <div
        data-brochure-root=""
        lang={copy.lang}
        onContextMenu={cancel}
        onDragStart={cancel}
        className="min-h-screen bg-neutral-200/70 text-neutral-900 break-keep select-none [-webkit-touch-callout:none] [print-color-adjust:exact] [-webkit-print-color-adjust:exact]"
      >
        <style>{BROCHURE_RULES}</style>
        <div
          data-brochure-column=""
          className="mx-auto flex max-w-[900px] flex-col gap-6 px-3 py-5 sm:px-6 md:gap-10 md:py-8"
        >
          <div data-screen-only="" className="-mb-3 flex flex-wrap items-center justify-end gap-2 md:-mb-6">
            {audience === 'partner' ? (
              <BrochureAudienceToggle copy={copy} audience={audience} />
            ) : (
              <BrochurePartnerBackLink copy={copy} />
            )}
            {langPaths && <BrochureLanguageToggle copy={copy} langPaths={langPaths} />}
            <BrochurePdfButton copy={copy} />
          </div>
          {children}
        </div>
      </div>
    </BrochureShellContext.Provider>
  );
}

/**
 * Pads to at least two digits and cuts nothing: 3 gives "03", 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The page number counts from 1 and comes from the caller. Sheet 1 of 3 is labelled with the
 * edition and "1/3", which makes the section a named region, while its footer reads "01 / 03". In
 * print the sheet has a fixed height: the body grows to fill it, which keeps the footer at the
 * bottom, and spare height is spread between the body's children. Content too tall for the sheet
 * is cut off there, not moved to a further page.
 */
export function BrochurePage({ page, children }: { page: number; children: ReactNode }) {
  const { copy, total } = useBrochureShell();
  return (
    <section
      aria-label={`${copy.edition} ${page}/${total}`}
      data-brochure-sheet=""
      className="flex flex-col rounded-2xl bg-white px-5 pt-5 pb-4 shadow-popover sm:px-9 sm:pt-8 sm:pb-6"
    >
      <header className="flex items-center justify-between gap-3 pb-5 print:pb-3">
        <Link
          to={copy.home}
          aria-label={PRODUCT_NAME}
          className="inline-flex items-center gap-2 text-neutral-900"
        >
          <img src={BROCHURE_LOGO} alt="" width={26} height={26} className="size-[26px]" draggable={false} />
          <span aria-hidden className="text-[15px] font-black tracking-tight">
            {PRODUCT_NAME}
          </span>
        </Link>
        <span className="text-xs text-neutral-600">{copy.edition}</span>
      </header>
      <div data-brochure-body="" className="flex flex-1 flex-col gap-8 sm:gap-10">
        {children}
      </div>
      <footer className="mt-6 flex items-center justify-between border-t border-neutral-200 pt-3 text-[11px] text-neutral-600 print:mt-3 print:pt-2">
        <Link to={copy.home} className="text-neutral-600 hover:text-neutral-800">
          {copy.site}
        </Link>
        <span className="tabular-nums">
          {twoDigits(page)} / {twoDigits(total)}
        </span>
      </footer>
    </section>
  );
}

/**
 * The number is a string and is shown as given, so any leading zero has to be in it already.
 */
export function BrochureSectionHeading({ number, title }: { number: string; title: string }) {
  return (
    <h2 className="flex items-baseline gap-2.5 text-xl leading-snug font-extrabold tracking-tight text-neutral-900 sm:text-[22px] print:text-[19px]">
      <span className="text-indigo-600 tabular-nums">{number}</span>
      <span className="text-balance">{title}</span>
    </h2>
  );
}

/**
 * The QR tile takes its address from two places: its link from contact.href, its symbol from
 * brochureQrTarget with the copy's language. Both have to name the same page for a click and a
 * scan to lead to one place.
 */
export function BrochureContactBlock() {
  const { copy } = useBrochureShell();
  // contact.url and contact.site are only the texts of their links; the clicks follow contact.path
  // and copy.home inside the app.
  const { contact } = copy;
  // The first line is set in full white and the others dimmer below it. Those others serve as
  // their own React keys, so no two of them may be alike. An empty lead leaves the first span
  // blank.
  const [first, ...rest] = contact.lead;
  const linkClass = 'inline-flex items-center gap-1.5 text-white/90 hover:text-white';
  const icon = 'shrink-0 text-indigo-300';
  return (
    <div className="grid gap-6 rounded-2xl bg-neutral-950 p-6 text-white sm:p-8 md:grid-cols-[1fr_auto] md:items-center print:grid-cols-[1fr_auto] print:items-center print:gap-6 print:p-6">
      <div className="min-w-0">
        <p className="text-xs font-bold tracking-[0.18em] text-indigo-300 uppercase">{contact.title}</p>
        <p className="mt-3 text-lg leading-snug font-bold sm:text-xl print:text-lg">
          <span className="block">{first}</span>
          {rest.map((line) => (
            <span key={line} className="block text-white/75">
              {line}
            </span>
          ))}
        </p>
        <div className="mt-5 flex flex-wrap gap-x-5 gap-y-2 text-sm print:mt-4 print:text-[13px]">
          <a href={`mailto:${contact.email}`} className={linkClass}>
            <Mail size={14} aria-hidden className={icon} />
            {contact.email}
          </a>
          <Link to={contact.path} className={linkClass}>
            <MessageSquareText size={14} aria-hidden className={icon} />
            {contact.url}
          </Link>
          <Link to={copy.home} className={linkClass}>
            <Globe size={14} aria-hidden className={icon} />
            {contact.site}
          </Link>
        </div>
      </div>
      <a
        href={contact.href}
        aria-label={contact.qrHint}
        className="justify-self-start rounded-xl bg-white p-2.5 text-neutral-900 md:justify-self-end print:justify-self-end print:p-2"
      >
        <QrSymbol
          text={brochureQrTarget(copy.lang)}
          className="block size-[104px] md:size-[116px] print:size-24"
        />
      </a>
    </div>
  );
}
