// @vitest-environment node
import { confirmationLogRange } from './confirmationLogRange';

describe('the period of the review log', () => {
  // Pinned to a zone east of UTC, so a bound taken in UTC would land on the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Seoul';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['all', {}],
    ['thisMonth', { from: '2025-02-28T15:00:00.000Z', to: '2025-03-31T15:00:00.000Z' }],
    ['lastMonth', { from: '2025-01-31T15:00:00.000Z', to: '2025-02-28T15:00:00.000Z' }],
  ] as const)('%s runs from local midnight to local midnight', (preset, range) => {
    expect(confirmationLogRange(preset, new Date('2025-03-14T12:00:00+09:00'))).toEqual(range);
  });

  it('reaches back over the turn of the year', () => {
    expect(confirmationLogRange('lastMonth', new Date('2025-01-02T09:00:00+09:00'))).toEqual({
      from: '2024-11-30T15:00:00.000Z',
      to: '2024-12-31T15:00:00.000Z',
    });
  });
});
