// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settingsTabFor } from '@/features/settings/settingsPageTabs';
import { languageKeyTarget, timeZoneOptions } from './preferenceControls';
import { shownReviewMail } from './PreferencesTab';
import { linkedProviders } from './SignInMethodsSection';

// From the root path, a tab that is a page of its own keeps the open tab and names the page to go
// to: attendance gives /attendance. Office switches directly, while an unknown name leaves the
// open tab as it is.
describe('the open settings tab', () => {
  it.each([
    ['/profile', 'info', null, { tab: 'profile' }],
    ['/integrations', 'attendance', null, { tab: 'integrations' }],
    ['/', null, null, { tab: 'organizations' }],
    ['/', 'attendance', 'organizations', { tab: 'organizations', goTo: '/attendance' }],
    ['/', 'profile', 'organizations', { tab: 'organizations', goTo: '/profile' }],
    ['/', 'office', 'organizations', { tab: 'office' }],
    ['/', 'integrations', 'organizations', { tab: 'organizations' }],
    ['/', 'nothing', 'office', { tab: 'office' }],
  ])('on %s with tab=%s (open: %s)', (path, tab, current, expected) => {
    expect(settingsTabFor(path, tab, current)).toEqual(expected);
  });
});

// With four languages the positions run from 0 to 3 and wrap: right from 3 gives 0. Right-to-left
// swaps only the horizontal arrows, so left from 1 gives 2, while down, Home and End keep their
// direction. Null means that the key is not one for moving.
describe('language keys', () => {
  it.each([
    ['ArrowRight', 3, false, 0],
    ['ArrowLeft', 0, false, 3],
    ['ArrowLeft', 1, true, 2],
    ['ArrowRight', 1, true, 0],
    ['ArrowDown', 1, true, 2],
    ['Home', 2, false, 0],
    ['End', 0, true, 3],
    ['a', 1, false, null],
  ])('%s from %i (right to left: %s) goes to %s', (key, from, rtl, to) => {
    expect(languageKeyTarget(key, from, 4, rtl)).toBe(to);
  });
});

describe('shown values', () => {
  const groups = [{ label: 'Asia', items: [{ value: 'Asia/Seoul', label: '(UTC+09:00) Seoul' }] }];

  it('puts a stored zone missing from the list first, and adds nothing for a listed one', () => {
    // A zone outside the list has no label to show, so its value serves as both.
    expect(timeZoneOptions(groups, 'Asia/Jakarta')[0]).toEqual({
      value: 'Asia/Jakarta',
      label: 'Asia/Jakarta',
    });
    expect(timeZoneOptions(groups, 'Asia/Seoul')).toHaveLength(1);
  });

  // A stored choice wins over the guest default in both directions; only null falls back to it,
  // giving true for a guest and false otherwise.
  it.each([
    [null, true, true],
    [null, false, false],
    [false, true, false],
    [true, false, true],
  ])('review mail saved as %s for a guest (%s) shows %s', (value, guest, shown) => {
    expect(shownReviewMail(value, guest)).toBe(shown);
  });

  it('counts the provider an account was made with among the linked ones', () => {
    const user = { provider: 'apple', linkedProviders: ['google'] } as Parameters<typeof linkedProviders>[0];
    // Sorted because the order of the linked providers is not part of the rule.
    expect([...linkedProviders(user)].sort()).toEqual(['apple', 'google']);
    // A local account counts as no provider, and an absent list is read as empty.
    expect([...linkedProviders({ ...user, provider: 'local', linkedProviders: undefined })]).toEqual([]);
  });
});
