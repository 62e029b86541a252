/*
 * Defines the vocabulary of business outcomes and the pure functions that interpret loose input in
 * its terms. Kinds and currencies are constant lists from which the types are derived, so run-time
 * checks and types share one source. Unknown values are narrowed against those lists, a title is
 * sorted into a kind by ordered patterns, and an AI result is reduced to a fit, a note, reasons
 * and an amount. Input that cannot be used gives null, false or a plain fallback rather than an
 * exception.
 */
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { linkKind } from '@/shared/lib/text/safeAddress';

export const OUTCOME_KINDS = ['contract', 'renewal', 'investment', 'grant', 'saving'] as const;
export type OutcomeKind = (typeof OUTCOME_KINDS)[number];

export const OUTCOME_CURRENCIES = ['KRW', 'USD', 'JPY'] as const;
export type OutcomeCurrency = (typeof OUTCOME_CURRENCIES)[number];

/** Accent of outcomes in charts. */
export const OUTCOME_COLOR = 'var(--color-yellow-500)';

export type OutcomeFitLevel = 'match' | 'thin' | 'mismatch';
export type OutcomeWhy = 'not_done' | 'kind' | 'amount' | 'no_amount' | 'unclear';

export interface OutcomeFit {
  fit: OutcomeFitLevel;
  note: string | null;
  /**
   * Reasons in a fixed order, empty for a match and also when no signal explains the fit.
   */
  why: OutcomeWhy[];
  recordAmount: number | null;
}

export function normalizeOutcomeKind(value: unknown): OutcomeKind | null {
  // The list is widened to unknown because includes would otherwise accept only an OutcomeKind as
  // its argument.
  return (OUTCOME_KINDS as readonly unknown[]).includes(value) ? (value as OutcomeKind) : null;
}

export function allowsOutcome(itemType: string | null | undefined): boolean {
  return itemType === 'task' || itemType === 'bug';
}

export function defaultOutcomeCurrency(language: UiLanguage | string | null | undefined): OutcomeCurrency {
  if (language === 'ja') return 'JPY';
  if (language === 'en' || language === 'ar') return 'USD';
  return 'KRW';
}

export function isHttpUrl(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  // The limit of 1000 is measured after trimming, so surrounding blanks do not count.
  return trimmed.length <= 1000 && linkKind(trimmed) === 'web';
}

function isOutcomeCurrency(code: unknown): code is OutcomeCurrency {
  return (OUTCOME_CURRENCIES as readonly unknown[]).includes(code);
}

/** An amount with its currency sign; an unknown code (compared exactly, "usd" included) shows a plain number. */
export function formatOutcomeAmount(
  amount: number,
  currency: string | null | undefined,
  localeTag: string,
): string {
  try {
    if (isOutcomeCurrency(currency)) {
      // A minimum of 0 drops padding zeros, and it has to be set because USD would otherwise
      // default to two decimals.
      return new Intl.NumberFormat(localeTag, {
        style: 'currency',
        currency,
        minimumFractionDigits: 0,
        maximumFractionDigits: currency === 'USD' ? 2 : 0,
      }).format(amount);
    }
    return new Intl.NumberFormat(localeTag, { maximumFractionDigits: 2 }).format(amount);
  } catch {
    return String(amount);
  }
}

// Tried in order: the renewal and investment words contain 계약/契約, so plain contract must come last.
const OUTCOME_KIND_RULES: readonly [OutcomeKind, RegExp][] = [
  ['renewal', /재계약|계약\s*갱신|계약\s*연장|증액|\brenewal\b|\bupsell\b|契約更新|増額/i],
  [
    'investment',
    /투자\s*유치|투자\s*계약|펀딩|시리즈\s*[abc](?![a-z])|\bfunding\b|\binvestment\b|資金調達|投資契約/i,
  ],
  ['grant', /지원\s*사업|지원금|보조금|과제\s*선정|국책\s*과제|\bgrant\b|補助金|助成金/i],
  ['saving', /비용\s*절감|원가\s*절감|단가\s*인하|\bcost\s*saving\b|コスト削減|経費削減/i],
  ['contract', /계약|수주|\bcontract\b|契約|受注/i],
];

/** The outcome kind a task title suggests, or null. */
export function classifyOutcomeKind(text: string | null | undefined): OutcomeKind | null {
  if (!text || !text.trim()) return null;
  for (const [kind, words] of OUTCOME_KIND_RULES) {
    // The patterns carry no g flag, so test keeps no position between calls and the shared
    // expressions can be reused.
    if (words.test(text)) return kind;
  }
  return null;
}

function signal(signals: Record<string, unknown>, key: string): string {
  const value = signals[key];
  // A missing or non-text signal becomes an empty string, which equals none of the expected words,
  // so callers compare without further checks.
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** Reads the outcome signals of an AI pre-check result; null when the result says nothing usable. */
export function readOutcomeFit(result: unknown): OutcomeFit | null {
  if (typeof result !== 'object' || result === null) return null;
  const signals = (result as { signals?: unknown }).signals;
  if (typeof signals !== 'object' || signals === null) return null;
  const s = signals as Record<string, unknown>;

  const fit = signal(s, 'outcome_fit');
  // The fit is the one required signal; without a known level the other signals are dropped.
  if (fit !== 'match' && fit !== 'thin' && fit !== 'mismatch') return null;
  const event = signal(s, 'outcome_event');
  const kindFit = signal(s, 'outcome_kind_fit');
  const amountFit = signal(s, 'outcome_amount_fit');

  const why: OutcomeWhy[] = [];
  if (fit === 'mismatch') {
    if (event === 'not_done') why.push('not_done');
    if (kindFit === 'different') why.push('kind');
    if (amountFit === 'different') why.push('amount');
  } else if (fit === 'thin') {
    if (amountFit === 'not_in_record') why.push('no_amount');
    if (event === 'unclear' || kindFit === 'unclear') why.push('unclear');
  }

  const rawNote = s.outcome_note;
  // A note of white space alone collapses to an empty string, which || turns into null.
  const note = typeof rawNote === 'string' ? rawNote.replace(/\s+/g, ' ').trim() || null : null;
  // The model may write the amount as a numeric string.
  const rawAmount = s.outcome_record_amount;
  // The trim check keeps blank text from becoming 0, and the type check keeps true from becoming
  // 1. Text such as '5,000' gives NaN.
  const amount =
    typeof rawAmount === 'number' || (typeof rawAmount === 'string' && rawAmount.trim())
      ? Number(rawAmount)
      : NaN;
  // Zero, negative and infinite amounts become null, so a number here is always above 0.
  const recordAmount = Number.isFinite(amount) && amount > 0 ? amount : null;

  return { fit, note, why, recordAmount };
}
