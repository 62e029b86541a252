import { describe, expect, it } from 'vitest';
import { isWholeClockText, readClockText } from './clockText';

describe('a typed time of day', () => {
  it.each([
    ['9', '09:00', false],
    ['9:30', '09:30', true],
    ['09:30', '09:30', true],
    ['09.30', '09:30', true],
    ['0930', '09:30', true],
    ['930', '09:30', false],
    [' 18:05 ', '18:05', true],
    ['23:59', '23:59', true],
    ['00:00', '00:00', true],
    ['１８：３０', '18:30', true],
    ['١٨:٣٠', '18:30', true],
    ['24:00', null, false],
    ['12:60', null, false],
    ['7 PM', null, false],
    ['', null, false],
    ['12:3', null, false],
  ])('%j reads as %j (whole: %s)', (typed, read, whole) => {
    expect(readClockText(typed)).toBe(read);
    expect(isWholeClockText(typed)).toBe(whole);
  });
});
