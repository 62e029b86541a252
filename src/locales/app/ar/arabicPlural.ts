// Arabic count phrases: one and two stand alone (singular, dual); 3–10 take the plural, 11–99 the
// accusative singular, everything else (0, hundreds) the other form. Zero has no category of its own.

type Category = 'one' | 'two' | 'few' | 'many' | 'other';

/** n itself decides one and two; the remainder keeps n's sign, so every negative falls under other. */
function categoryOf(n: number): Category {
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const m = n % 100;
  if (m >= 3 && m <= 10) return 'few';
  if (m >= 11 && m <= 99) return 'many';
  return 'other';
}

export function arabicPlural(
  n: number,
  one: string,
  two: string,
  few: string,
  many: string,
  other = many,
): string {
  switch (categoryOf(n)) {
    case 'one':
      return one;
    case 'two':
      return two;
    case 'few':
      return `${n} ${few}`;
    case 'many':
      return `${n} ${many}`;
    default:
      return `${n} ${other}`;
  }
}

export function arabicPluralAllForms(
  n: number,
  one: string,
  two: string,
  few: string,
  many: string,
  other: string,
): string {
  return arabicPlural(n, one, two, few, many, other);
}

export interface ArabicForms {
  one: string;
  two: string;
  few: string;
  many: string;
  other?: string;
}

/** The chosen member as given; the caller has already written the number into few, many and other. */
export function arabicPluralForm(n: number, forms: ArabicForms): string {
  const category = categoryOf(n);
  return category === 'other' ? (forms.other ?? forms.many) : forms[category];
}

export const arabicDays = (n: number) => arabicPlural(n, 'يوم', 'يومين', 'أيام', 'يومًا', 'يوم');
export const arabicDaysStandalone = (n: number) =>
  arabicPlural(n, 'يوم واحد', 'يومان', 'أيام', 'يومًا', 'يوم');
export const arabicMinutes = (n: number) => arabicPlural(n, 'دقيقة', 'دقيقتين', 'دقائق', 'دقيقة');
export const arabicHours = (n: number) => arabicPlural(n, 'ساعة', 'ساعتين', 'ساعات', 'ساعة');
export const arabicDaysLeft = (n: number) => `تبقّى ${arabicDaysStandalone(n)}`;

export const arabicUnreadMessages = (n: number) =>
  arabicPluralForm(n, {
    one: 'رسالة واحدة غير مقروءة',
    two: 'رسالتان غير مقروءتين',
    few: `${n} رسائل غير مقروءة`,
    many: `${n} رسالة غير مقروءة`,
  });

export const arabicDayPhrase = (n: number) =>
  arabicPluralForm(n, {
    one: 'يوم واحد',
    two: 'يومان',
    few: `${n} أيام`,
    many: `${n} يومًا`,
    other: `${n} يوم`,
  });

/** Days that may be fractional or negative: a fraction takes the singular; the sign stays on the number. */
export function arabicDaysFractional(n: number): string {
  if (!Number.isInteger(n)) return `${n} يوم`;
  if (n === 1) return 'يوم واحد';
  if (n === 2) return 'يومان';
  const m = Math.abs(n) % 100;
  if (m >= 3 && m <= 10) return `${n} أيام`;
  if (m >= 11 && m <= 99) return `${n} يومًا`;
  return `${n} يوم`;
}

/** Five words: one, two, few, many, other; 1 and 2 give their word alone, any other count the number first. */
export function arabicCountPhrase(
  count: number,
  forms: readonly [string, string, string, string, string],
): string {
  return arabicPlural(count, ...forms);
}

export const ARABIC_MONTH_NAMES = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;
