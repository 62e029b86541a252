/** The five Arabic forms of a counted noun: one, two, 3 to 10, 11 and up, and the hundreds. */
export type ArabicNounForms = readonly [string, string, string, string, string];

/** An Arabic count: the singular and dual stand alone; other numbers take the form their last two digits ask. */
export function arabicPlural(count: number, forms: ArabicNounForms): string {
  if (count === 1) return forms[0];
  if (count === 2) return forms[1];
  const rest = count % 100;
  if (rest >= 3 && rest <= 10) return `${count} ${forms[2]}`;
  if (rest >= 11) return `${count} ${forms[3]}`;
  return `${count} ${forms[4]}`;
}

// Arrow helpers rather than lists, so that the build can carry them along with the Arabic table.
export const arPeople = (count: number) => arabicPlural(count, ['شخص واحد', 'شخصان', 'أشخاص', 'شخصًا', 'شخص']);
export const arHours = (count: number) =>
  arabicPlural(count, ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة', 'ساعة']);
export const arDays = (count: number) => arabicPlural(count, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
export const arWeeks = (count: number) =>
  arabicPlural(count, ['أسبوع واحد', 'أسبوعين', 'أسابيع', 'أسبوعًا', 'أسبوع']);
