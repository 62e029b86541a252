// @vitest-environment node
import { currentTimeInZone, TIME_ZONE_GROUPS, timeLocaleTag, timeZoneAbbreviation } from './timeZones';

describe('timeZoneAbbreviation', () => {
  // Shanghai and Chicago both give CST, so a label cannot be turned back into a zone. The last
  // rows expect the final part of the id with its underscores as spaces, and an empty final part
  // gives UTC.
  it.each([
    ['Asia/Seoul', 'KST'],
    ['Asia/Shanghai', 'CST'],
    ['America/Chicago', 'CST'],
    ['Africa/Casablanca', 'GMT+1'],
    ['Australia/Sydney', 'AEDT'],
    ['Etc/UTC', 'UTC'],
    ['', 'UTC'],
    ['America/', 'UTC'],
    ['America/Port_of_Spain', 'Port of Spain'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['Asia/Ho_Chi_Minh', 'Ho Chi Minh'],
  ])('%s → %s', (zone, expected) => {
    expect(timeZoneAbbreviation(zone)).toBe(expected);
  });

  it('labels every zone of the picker', () => {
    // A label equal to the last part of the id, such as "Seoul" for Asia/Seoul, means the zone has
    // no abbreviation of its own.
    const unlabeled = TIME_ZONE_GROUPS.flatMap((group) => group.zones)
      .map((zone) => zone.value)
      .filter((zone) => timeZoneAbbreviation(zone) === zone.slice(zone.lastIndexOf('/') + 1));
    // Comparing with an empty list makes a failure name the zones concerned.
    expect(unlabeled).toEqual([]);
  });
});

describe('TIME_ZONE_GROUPS', () => {
  it('lists the six regions in order with 32 zones', () => {
    expect(TIME_ZONE_GROUPS.map((group) => group.region)).toEqual([
      'pacific',
      'americas',
      'europe',
      'middleEastAfrica',
      'asia',
      'oceania',
    ]);
    expect(TIME_ZONE_GROUPS.flatMap((group) => group.zones)).toHaveLength(32);
    // Index 4 is asia in the order checked above.
    expect(TIME_ZONE_GROUPS[4].zones[0]).toEqual({ value: 'Asia/Kolkata', offset: 'UTC+05:30' });
  });

  it('only offers zones the platform knows', () => {
    for (const { value } of TIME_ZONE_GROUPS.flatMap((group) => group.zones)) {
      // The constructor throws a RangeError for an unknown zone id, so building a formatter is the
      // whole check.
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: value })).not.toThrow();
    }
  });
});

describe('timeLocaleTag', () => {
  // Plain objects inherit a property called "constructor", so a bare table lookup would find a
  // value for that row.
  it.each([
    ['ko', 'ko-KR'],
    ['ar', 'ar-u-nu-latn'],
    ['fr', 'en-US'],
    [undefined, 'en-US'],
    ['constructor', 'en-US'],
  ])('%s → %s', (language, expected) => {
    expect(timeLocaleTag(language)).toBe(expected);
  });
});

describe('currentTimeInZone', () => {
  // This is 12:05 in Seoul (+9), 23:05 the evening before in New York (-4) and 08:35 in Kolkata
  // (+5:30).
  const at = Date.parse('2024-03-20T03:05:00Z');

  it.each([
    ['Asia/Seoul', 'en-US', '12:05 PM'],
    ['America/New_York', 'en-US', '11:05 PM'],
    ['Asia/Kolkata', 'en-US', '08:35 AM'],
  ])('in %s (%s)', (zone, locale, expected) => {
    expect(currentTimeInZone(zone, locale, at)).toBe(expected);
  });

  it('shows the device time for a zone the platform rejects', () => {
    // Has no timeZone, so the expected text follows whichever zone the test machine uses.
    const device = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
    expect(currentTimeInZone('Mars/Olympus_Mons', 'en-US', at)).toBe(device.format(at));
  });
});

describe('timeLocaleTags', () => {
  it('matches the text helper table', async () => {
    const { localeTags } = await import('@/shared/lib/i18n/localizedText');
    const { timeLocaleTags } = await import('./timeZones');
    // Compares contents, so a language added to just one of the tables fails here.
    expect(timeLocaleTags).toEqual(localeTags);
  });
});
