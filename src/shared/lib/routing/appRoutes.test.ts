// @vitest-environment node
import {
  bookmarkedMessagePath,
  isAppRoutePrefix,
  legacyPartnerTab,
  partnerListPath,
  partnerPath,
  workspacesTabPath,
} from '@/shared/lib/routing/appRoutes';

describe('path builders', () => {
  // The builders run while the table is being built, so one that throws breaks the whole file
  // instead of a single case. The default tabs "work" and "mine" add nothing to the path.
  it.each([
    [partnerPath(7), '/partners/7'],
    [partnerPath(7, 'about'), '/partners/7?tab=about'],
    [partnerListPath('guests'), '/partners/guests'],
    [partnerListPath('work'), '/partners'],
    [workspacesTabPath('mine'), '/workspaces'],
    [workspacesTabPath('hosts'), '/workspaces/hosts'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Only "projects" is renamed. "work" and null both reach the switch's default and give
  // undefined.
  it.each([
    ['projects', 'work'],
    ['guests', 'guests'],
    ['about', 'about'],
    ['settings', 'settings'],
    ['work', undefined],
    [null, undefined],
  ])('legacyPartnerTab(%s) is %s', (tab, expected) => {
    expect(legacyPartnerTab(tab)).toBe(expected);
  });

  // The order of the checks matters: a missing channelSlug ends first with undefined, then
  // "direct" wins over the message slug, so "m9" is dropped for "dm-1" but kept for "general".
  it.each([
    [{ channelSlug: 'dm-1', channelType: 'direct', slug: 'm9' }, '/directmessage/dm-1'],
    [{ channelSlug: 'general', channelType: 'public', slug: 'm9' }, '/channel/general/m9'],
    [{ channelSlug: 'general', channelType: 'public', slug: null }, '/channel/general'],
    [{ channelSlug: null, slug: 'm9' }, undefined],
  ])('bookmarkedMessagePath %#', (message, expected) => {
    expect(bookmarkedMessagePath(message)).toBe(expected);
  });

  // A new entry in the hand-kept prefix list can break this expectation.
  it('knows "settings" as an app word but not "trash" or "meet"', () => {
    expect(isAppRoutePrefix('settings')).toBe(true);
    expect(isAppRoutePrefix('trash')).toBe(false);
    expect(isAppRoutePrefix('meet')).toBe(false);
  });
});
