import { describe, expect, it } from 'vitest';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { TIME_ZONE_GROUPS } from '@/shared/lib/time/timeZones';
import { profileTabText } from '@/locales/appScreens/profileTabText';
import { timeZoneText } from '@/locales/appScreens/timeZoneText';

describe('screen text tables', () => {
  it.each(UI_LANGUAGES)('%s names every region and zone of the time-zone picker', (language) => {
    const { tzRegion, tzCity } = timeZoneText.pick(language);
    expect(Object.keys(tzRegion).sort()).toEqual(TIME_ZONE_GROUPS.map((group) => group.region).sort());
    const zones = TIME_ZONE_GROUPS.flatMap((group) => group.zones.map((zone) => zone.value));
    expect(Object.keys(tzCity).sort()).toEqual([...zones].sort());
  });

  it.each(UI_LANGUAGES)('%s names the four profile tabs', (language) => {
    expect(Object.keys(profileTabText.pick(language).profileTabs)).toEqual([
      'profile',
      'info',
      'preferences',
      'account',
    ]);
  });
});
