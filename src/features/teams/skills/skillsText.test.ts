// @vitest-environment node
import { arabicPeopleCount, skillsText } from './skillsText';

describe('skillsText', () => {
  // The tests in this group share the English team texts; those for other languages pick their own
  // table.
  const en = skillsText.pick('en').team;

  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
  ])('says %i people in English as %j', (n, text) => {
    expect(en.people(n)).toBe(text);
  });

  // A high count of 0 drops the whole second part, including the separating dot.
  it('adds the high count only when there is one', () => {
    expect([en.count(3, 0), en.count(3, 2)]).toEqual(['3 people', '3 people · High 2']);
  });

  // Compares two picks instead of a fixed Korean title, so rewording the table does not break the
  // test.
  it('falls back to Korean for a language without a table', () => {
    expect(skillsText.pick('fr').team.title).toBe(skillsText.pick('ko').team.title);
  });

  // The form follows the last two digits: 110 ends in 10 and takes the plural. One and two are
  // exceptions that hold only for the exact numbers, so 101 and 102 take the base form.
  it.each([
    [1, 'شخص واحد'],
    [2, 'شخصان'],
    [3, '3 أشخاص'],
    [110, '110 أشخاص'],
    [11, '11 شخصًا'],
    [99, '99 شخصًا'],
    [0, '0 شخص'],
    [100, '100 شخص'],
    [101, '101 شخص'],
    [102, '102 شخص'],
  ])('counts %i people in Arabic as %j', (n, text) => {
    expect(arabicPeopleCount(n)).toBe(text);
  });

  // Each row holds a function, so the text is built inside its own test. In "3 of 12" the noun
  // follows the 12, and preReview takes the total first although the sentence names the checked
  // items first.
  it.each([
    ['en', '1 skill', () => skillsText.pick('en').count(1)],
    ['en', '4 skills', () => skillsText.pick('en').count(4)],
    ['en', '1 of 1 teammate', () => skillsText.pick('en').team.holdersTitle(1, 1)],
    ['en', 'Pre-review: 1 of 1 item checked', () => skillsText.pick('en').work.preReview(1, 1)],
    ['ar', 'مهارة واحدة', () => skillsText.pick('ar').count(1)],
    ['ar', 'مهارتان', () => skillsText.pick('ar').count(2)],
    ['ar', '4 مهارات', () => skillsText.pick('ar').team.headSkills(4)],
    ['ar', 'حتى 20 مهارةً', () => skillsText.pick('ar').picker.maxReached(20)],
    ['ar', '3 من 12 زميلًا', () => skillsText.pick('ar').team.holdersTitle(3, 12)],
    ['ar', 'جولتان', () => skillsText.pick('ar').work.rounds(2)],
    ['ar', '11 جولةً', () => skillsText.pick('ar').work.rounds(11)],
    ['ar', 'المراجعة المسبقة: 2 من 5 بنود محددة', () => skillsText.pick('ar').work.preReview(5, 2)],
    ['ar', 'سجلان · الأخير 3/4', () => skillsText.pick('ar').work.dialogSub(2, '3/4')],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
