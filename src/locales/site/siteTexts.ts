// Small readers of site texts: the stored industry names, placeholders the screen fills, and titles whose
// line breaks belong to the text. Every result is plain text for the screen to set as text.
import type { AppDictionary } from '../app/appDictionary';

type Industries = AppDictionary['onboarding']['industries'];
type IndustryKey = Exclude<keyof Industries, 'custom'>;

/** An organisation stores its industry as the Korean name, whatever the language it was chosen in. */
export const INDUSTRY_KEYS: Readonly<Record<string, IndustryKey>> = {
  'IT/소프트웨어': 'it',
  제조업: 'manufacturing',
  금융: 'finance',
  '의료/헬스케어': 'healthcare',
  교육: 'education',
  컨설팅: 'consulting',
  '마케팅/광고': 'marketing',
  '미디어/엔터테인먼트': 'media',
  부동산: 'realEstate',
  '소매/유통': 'retail',
};

/** The stored industry in the current language; a free entry is shown as it was stored. */
export function industryText(stored: string, industries: Industries): string {
  const key = Object.hasOwn(INDUSTRY_KEYS, stored) ? INDUSTRY_KEYS[stored] : undefined;
  return key ? industries[key] : stored;
}

/** The text with its "{date}" replaced by the formatted date; the rest stays as written. */
export function withDate(text: string, date: string): string {
  return text.split('{date}').join(date);
}

export type NamePart = { kind: 'text'; text: string } | { kind: 'name' };

/**
 * The text split at "{name}", so that the screen sets the person's mention chip in its place; empty pieces
 * are dropped, and a text without the placeholder is one text part.
 */
export function splitAtName(text: string): NamePart[] {
  const parts: NamePart[] = [];
  text.split('{name}').forEach((piece, index) => {
    if (index > 0) parts.push({ kind: 'name' });
    if (piece) parts.push({ kind: 'text', text: piece });
  });
  return parts;
}

/** A title's lines, one per line break of its text. */
export function titleLines(text: string): string[] {
  return text.split(/\r?\n/);
}
