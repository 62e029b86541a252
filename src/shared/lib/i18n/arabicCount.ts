// Arabic counted nouns take five shapes: a singular for 1, a dual for 2, a plural for 3–10 (and 103...),
// an accusative singular for 11–99 and a genitive singular for hundreds; the locale's own rules pick one.
const arabicRules = new Intl.PluralRules('ar');

export interface ArabicCountForms {
  one: string;
  two: string;
  few: (n: number) => string;
  many: (n: number) => string;
  other: (n: number) => string;
}

export function arabicCount(n: number, forms: ArabicCountForms): string {
  switch (arabicRules.select(n)) {
    case 'one':
      return forms.one;
    case 'two':
      return forms.two;
    case 'few':
      return forms.few(n);
    case 'many':
      return forms.many(n);
    default:
      return forms.other(n);
  }
}

/**
 * Day counts of the agent's cards take four shapes: one day, two days (dual), 3–10 with the plural, and
 * every other number (0 and hundreds included) with the accusative singular.
 */
export function arabicDayCount(n: number): string {
  if (n === 1) return 'يوم واحد';
  if (n === 2) return 'يومان';
  if (n >= 3 && n <= 10) return `${n} أيام`;
  return `${n} يومًا`;
}
