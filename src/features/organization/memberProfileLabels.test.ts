// @vitest-environment node
import { describe, expect, it } from 'vitest';
import memberKo from '@/locales/app/memberProfile/ko';
import memberEn from '@/locales/app/memberProfile/en';
import memberJa from '@/locales/app/memberProfile/ja';
import memberAr from '@/locales/app/memberProfile/ar';
import profileKo from '@/locales/app/profile/ko';
import profileEn from '@/locales/app/profile/en';
import profileJa from '@/locales/app/profile/ja';
import profileAr from '@/locales/app/profile/ar';

// The member page's basic information mixes both tables; a label said twice reads as one field shown twice.
describe.each([
  ['ko', memberKo, profileKo],
  ['en', memberEn, profileEn],
  ['ja', memberJa, profileJa],
  ['ar', memberAr, profileAr],
])('the basic information labels in %s', (_language, member, profile) => {
  // Runs once per language, so a clash in one translation fails under that language's name alone.
  it('name each field once', () => {
    const { memberProfile } = member;
    const own = profile.profile;
    // Three labels come from the profile table and five from the member table; a new field on the
    // page belongs here too.
    const labels = [
      own.displayName,
      own.title,
      memberProfile.department,
      memberProfile.position,
      own.duty,
      memberProfile.joinedAt,
      memberProfile.leftAt,
      memberProfile.role,
    ];
    // A Set drops repeats: two equal labels among the eight leave a size of 7. Only exactly equal
    // strings count as repeats.
    expect(new Set(labels).size).toBe(labels.length);
  });
});
