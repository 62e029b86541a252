// Which weekend a time zone keeps by default, and so where its week row starts.

/** Zones whose weekend is Friday and Saturday, so their week starts on Sunday. */
const FRI_SAT_WEEKEND_ZONES: ReadonlySet<string> = new Set([
  'Asia/Riyadh',
  'Asia/Qatar',
  'Asia/Kuwait',
  'Asia/Bahrain',
  'Asia/Muscat',
  'Africa/Cairo',
  'Egypt',
  'Asia/Amman',
  'Asia/Baghdad',
  'Africa/Algiers',
  'Africa/Tripoli',
  'Libya',
  'Africa/Khartoum',
  'Asia/Aden',
  'Asia/Damascus',
  'Asia/Jerusalem',
  'Asia/Tel_Aviv',
  'Israel',
]);

export const isFriSatWeekendZone = (zone: string | null | undefined) =>
  FRI_SAT_WEEKEND_ZONES.has((zone ?? '').trim());

/** Weekday numbers (0 = Sunday) in the order a week row shows them. */
export function weekOrderForZone(zone: string | null | undefined): number[] {
  return isFriSatWeekendZone(zone) ? [0, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 0];
}
