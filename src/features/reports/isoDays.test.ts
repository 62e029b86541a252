// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { addIsoDays, isoWeekStart } from './isoDays';

describe('calendar days', () => {
  it.each([
    ['2026-12-28', 7, '2027-01-04'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-03-02', 6, '2026-03-08'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addIsoDays(day, days)).toBe(expected);
  });

  describe('week start', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Far east and far west of UTC: a local-midnight reading would land on another day in one of them.
    it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('is the calendar Monday in %s', (tz) => {
      process.env.TZ = tz;
      expect(isoWeekStart('2026-01-01')).toBe('2025-12-29');
      expect(isoWeekStart('2026-03-08')).toBe('2026-03-02');
      expect(isoWeekStart('2026-03-02')).toBe('2026-03-02');
    });
  });
});
