/*
 * Builds the controls above the sheets. BrochureSegmentedToggle draws links as a segmented control
 * and hands each pick to its caller: the language toggle passes it to choose, the audience toggle
 * navigates and leaves a state on the new history entry. BrochurePartnerBackLink reads that state
 * on the page it leads to, so the two have to agree on its shape. The PDF button prints the page
 * under the file name in the copy.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { ArrowLeft, FileDown } from 'lucide-react';
import { Link, useLocation, useNavigate } from 'react-router';
import { useMarketingLanguage } from '@/shared/lib/i18n/languageChooser';
import { localizeMarketingPath } from '@/shared/lib/routing/siteRoutes';
import type { BrochureLanguage } from './brochureContacts';
import {
  brochureAudiencePaths,
  type BrochureAudience,
  type BrochureCopy,
  type BrochureNavigationState,
} from './brochureCopy';

const AUDIENCE_LABELS: Readonly<Record<BrochureLanguage, Record<BrochureAudience, string>>> = {
  en: { customer: 'Customers', partner: 'Partners only' },
  ko: { customer: '고객사', partner: '파트너사 전용' },
};

const BACK_TO_PARTNER: Readonly<Record<BrochureLanguage, string>> = {
  en: 'Back to partner guide',
  ko: '파트너 안내로 돌아가기',
};

const LANGUAGE_OPTIONS: readonly { value: BrochureLanguage; label: string; name: string }[] = [
  { value: 'en', label: 'EN', name: 'English' },
  { value: 'ko', label: 'KR', name: '한국어' },
];

export interface ToggleOption<V extends string> {
  value: V;
  label: string;
  address: string;
  /**
   * Marks both the language of the label and that of the page linked to.
   */
  lang?: string;
  /**
   * Replaces the label as the accessible name, such as "English" for "EN". Without it the label
   * itself is the name.
   */
  name?: string;
}

/**
 * In pixels, equal to the track's px-1 padding at the default root font size. The thumb is placed
 * absolutely and so ignores that padding; if the two differ, it no longer lines up with the links.
 */
const TRACK_INSET = 4;

/** Links that look like a segmented control: a click picks, it never follows the link. */
export function BrochureSegmentedToggle<V extends string>({
  name,
  value,
  options,
  optionWidth,
  letterSpacing,
  onPick,
}: {
  name: string;
  value: V;
  options: readonly ToggleOption<V>[];
  /**
   * In pixels, shared by the links and the thumb. The thumb's position is computed from it, so
   * single options cannot have widths of their own.
   */
  optionWidth: number;
  letterSpacing: string;
  onPick: (option: ToggleOption<V>) => void;
}) {
  // A value that is not among the options gives -1, which is raised to 0: the first option then
  // counts as the selected one.
  const selected = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  // At a width of 44 the thumb starts at 4 for the first option and at 4 + 1 × 44 = 48 for the
  // second. The offset runs from the inline start edge, so it mirrors in right-to-left text.
  const thumb: CSSProperties = { width: optionWidth, insetInlineStart: TRACK_INSET + selected * optionWidth };
  return (
    <div
      role="group"
      aria-label={name}
      className="relative inline-flex h-9 shrink-0 items-center rounded-full bg-neutral-200/80 px-1"
    >
      <span
        aria-hidden
        className="absolute top-1 h-7 rounded-full bg-white shadow-sm transition-[inset-inline-start] duration-300 ease-out"
        style={thumb}
      />
      {options.map((option, index) => {
        const current = index === selected;
        const pick = (event: MouseEvent<HTMLAnchorElement>) => {
          // Stops the router's Link as well as the browser, since Link does not navigate once the
          // event's default is prevented. Moving on is then up to onPick, which the current option
          // never calls.
          event.preventDefault();
          if (!current) onPick(option);
        };
        return (
          <Link
            key={option.value}
            to={option.address}
            onClick={pick}
            lang={option.lang}
            hrefLang={option.lang}
            aria-label={option.name}
            aria-current={current ? 'page' : undefined}
            className={`relative z-10 inline-flex h-7 items-center justify-center rounded-full text-xs font-bold no-underline transition-colors ${current ? 'text-neutral-900' : 'text-neutral-600 hover:text-neutral-700'}`}
            style={{ width: optionWidth, letterSpacing }}
          >
            {option.label}
          </Link>
        );
      })}
    </div>
  );
}

export function BrochureLanguageToggle({
  copy,
  langPaths,
}: {
  copy: BrochureCopy;
  langPaths: Partial<Record<BrochureLanguage, string>>;
}) {
  const { choose } = useMarketingLanguage();
  const options = LANGUAGE_OPTIONS.flatMap(({ value, label, name }) => {
    // A language without a path is dropped here, and with fewer than two left there is nothing to
    // switch between.
    const address = langPaths[value];
    return address ? [{ value, label, name, address, lang: value }] : [];
  });
  if (options.length < 2) return null;
  return (
    <BrochureSegmentedToggle
      name="Language"
      value={copy.lang}
      options={options}
      optionWidth={44}
      letterSpacing="0.06em"
      onPick={(option) => choose(option.value)}
    />
  );
}

export function BrochureAudienceToggle({
  copy,
  audience,
}: {
  copy: BrochureCopy;
  audience: BrochureAudience;
}) {
  const navigate = useNavigate();
  const labels = AUDIENCE_LABELS[copy.lang];
  // The addresses keep the copy's language: from the Korean partner brochure, the customer option
  // leads to the "/ko" overview.
  const options = (['customer', 'partner'] as const).map((value) => ({
    value,
    label: labels[value],
    address: localizeMarketingPath(brochureAudiencePaths[value], copy.lang),
  }));
  // Names the audience being left, not the one picked. Leaving the partner brochure stores
  // "partner", the one value that makes the back link appear.
  const state: BrochureNavigationState = { fromAudience: audience };
  return (
    <BrochureSegmentedToggle
      name="Audience"
      value={audience}
      options={options}
      optionWidth={copy.lang === 'ko' ? 96 : 108}
      letterSpacing="-0.01em"
      onPick={(option) => void navigate(option.address, { state })}
    />
  );
}

export function BrochurePartnerBackLink({ copy }: { copy: BrochureCopy }) {
  const location = useLocation();
  // The router does not type this state, and it is null on a plain visit.
  const state = location.state as BrochureNavigationState | null;
  if (state?.fromAudience !== 'partner') return null;
  return (
    <Link
      to={localizeMarketingPath(brochureAudiencePaths.partner, copy.lang)}
      className="inline-flex h-9 items-center gap-1.5 rounded-full border border-neutral-300 bg-white px-3.5 text-[13px] font-semibold text-neutral-800 no-underline hover:bg-neutral-50"
    >
      <ArrowLeft size={16} aria-hidden className="rtl:-scale-x-100" />
      {BACK_TO_PARTNER[copy.lang]}
    </Link>
  );
}

/** Printing is the browser's: the title is what it offers as the PDF's name, put back once the dialog closes. */
export function printWithTitle(fileName: string): void {
  const previous = document.title;
  // Registered before print is called, because print may block until the dialog closes and the
  // event could then be over. With once the listener goes after its first run, so a later print
  // does not bring back an old title.
  window.addEventListener(
    'afterprint',
    () => {
      document.title = previous;
    },
    { once: true },
  );
  document.title = fileName;
  window.print();
}

export function BrochurePdfButton({ copy }: { copy: BrochureCopy }) {
  return (
    <button
      type="button"
      onClick={() => printWithTitle(copy.pdf.fileName)}
      className="inline-flex h-9 items-center gap-1.5 rounded-full bg-neutral-900 px-4 text-[13px] font-semibold text-white hover:bg-neutral-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-indigo-500"
    >
      <FileDown size={15} aria-hidden />
      {copy.pdf.label}
    </button>
  );
}
