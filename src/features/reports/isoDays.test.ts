import { addIsoDays } from './isoDays';

describe('calendar days', () => {
  it.each([
    ['2026-12-28', 6, '2027-01-03'],
    ['2028-02-26', 3, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addIsoDays(day, days)).toBe(expected);
  });
});
