/*
 * Checks the calculations behind the person card with plain numbers and no rendering: where the
 * card sits, how many team chips fit, which teams are listed and how guest entries are read.
 */
import { describe, expect, it } from 'vitest';
import {
  chipsThatFit,
  personTeams,
  placeProfilePopover,
  readGuestMap,
} from '@/features/profile/profileCardModel';
import type { Team } from '@/shared/lib/types/team';

/**
 * A square anchor; `rect(100, 100)` ends at 120, so the expected left of 128 leaves a gap of 8 px.
 */
const rect = (left: number, top: number, size = 20) => ({
  left,
  top,
  right: left + size,
  bottom: top + size,
  width: size,
  height: size,
});

describe('where the person card sits', () => {
  // Window 1000 × 700.
  it.each([
    ['beside the anchor when there is room', rect(100, 100), { left: 128, top: 100 }],
    ['before the anchor near the right edge', rect(900, 100), { left: 612, top: 100 }],
    ['8 px from the left when neither side has room', rect(250, 100, 500), { left: 8, top: 100 }],
    ['16 px above the bottom near the bottom edge', rect(100, 600), { left: 128, top: 354 }],
    ['8 px from the top when the anchor is above the window', rect(100, -40), { left: 128, top: 8 }],
  ])('%s', (_case, anchor, expected) => {
    // Near the right edge, 612 is the anchor's 900 less the 8 px gap and a card width of 280. For
    // the wide anchor, the right side would end at 1038 and the left would start at -38, so
    // neither fits.
    expect(placeProfilePopover(anchor, 1000, 700)).toEqual(expected);
  });
});

describe('chips of one line', () => {
  it.each([
    ['all fit without a reserve after the last', [50, 50, 50], 162, 3],
    ['the reserve for +N pushes out the third', [50, 50, 50], 140, 2],
    ['one at least, even when none fits', [300, 50], 100, 1],
    ['an unmeasured row shows every chip', [50, 50], 0, 2],
  ])('%s', (_case, widths, available, shown) => {
    // Three chips of 50 with two gaps of 6 need exactly 162, which shows that no reserve is added
    // when nothing is left out.
    expect(chipsThatFit(widths, available, 6, 30)).toBe(shown);
  });
});

describe('a person’s teams and guest mark', () => {
  const team = (id: number) => ({ id, name: `T${id}` }) as Team;
  const byId = new Map([1, 2, 3].map((id) => [id, team(id)]));

  it('puts the main team first and drops teams without a record', () => {
    // Team 9 is missing from `byId` and drops out; 3 is the main team and moves ahead of 1.
    const teams = personTeams(5, { 5: [1, 9, 3] }, { 5: 3 }, byId);
    expect(teams.map((t) => t.id)).toEqual([3, 1]);
  });

  it('reads ids given as text and keeps departed guests', () => {
    // The text id "7" has to be found under the number 7, and fields left out become null and
    // false.
    const map = readGuestMap([{ userId: '7', partnerName: 'Acme', left: true }, { userId: 8 }]);
    expect(map.get(7)).toEqual({ partnerName: 'Acme', left: true });
    expect(map.get(8)).toEqual({ partnerName: null, left: false });
  });
});
