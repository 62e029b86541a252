// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALL_DUTIES, DEFAULT_DUTIES, dutyColor, dutyLabel } from './duties';

describe('preset duties', () => {
  it('holds 36 presets, and the pickers the functional and executive ones', () => {
    // The count is 14 functional, 11 further functional, 5 executive and 6 level entries.
    expect(ALL_DUTIES).toHaveLength(36);
    expect(DEFAULT_DUTIES.map((d) => d.name)).toEqual([
      ...ALL_DUTIES.slice(0, 14).map((d) => d.name),
      'CEO',
      'CTO',
      'CFO',
      'COO',
      'CMO',
    ]);
  });

  // 'PM' has no translations and falls back to its name. 'Engineering' is a label and not a stored
  // name, so it comes back unchanged even in Japanese.
  it.each([
    ['개발', 'en', 'Engineering'],
    ['개발', 'ja', '開発'],
    ['개발', 'ar', 'التطوير'],
    ['개발', 'ko', '개발'],
    ['PM', 'ar', 'PM'],
    ['인턴', 'ar', 'متدرّب'],
    ['Engineering', 'ja', 'Engineering'],
    ['', 'en', ''],
  ])('labels %j in %s as %j', (name, language, label) => {
    expect(dutyLabel(name, language)).toBe(label);
  });

  // 'Growth' is no preset, so it gets the default colour, as the empty name does.
  it.each([
    ['CFO', '#7c3aed'],
    ['시니어', '#0891b2'],
    ['Growth', '#6366f1'],
    ['', '#6366f1'],
  ])('colours %j as %s', (name, color) => {
    expect(dutyColor(name)).toBe(color);
  });
});
