import { arabicPeopleCount, skillsText } from './skillsText';

describe('skillsText', () => {
  const en = skillsText.pick('en').team;

  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
  ])('says %i people in English as %j', (n, text) => {
    expect(en.people(n)).toBe(text);
  });

  it('adds the high count only when there is one', () => {
    expect([en.count(3, 0), en.count(3, 2)]).toEqual(['3 people', '3 people · High 2']);
  });

  it('falls back to Korean for a language without a table', () => {
    expect(skillsText.pick('fr').team.title).toBe(skillsText.pick('ko').team.title);
  });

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
});
