// @vitest-environment node
import { isRailEntryActive, railCurrentPath } from './railPaths';

describe('railCurrentPath', () => {
  // Removing the prefix leaves an empty string for the bare organisation address, which becomes
  // "/", and leaves "/" when a slash ends it. The org-30 row stays whole because the prefix must
  // be followed by a slash or the end.
  it.each([
    ['/aaaaaa3/org-3/tasks/AB-1', '/tasks/AB-1'],
    ['/aaaaaa3/org-3', '/'],
    ['/aaaaaa3/org-3/', '/'],
    // Another organisation's address, or a slug that only shares a beginning, is compared unchanged.
    ['/bbbbbb7/other/projects', '/bbbbbb7/other/projects'],
    ['/aaaaaa3/org-30/projects', '/aaaaaa3/org-30/projects'],
    ['/login', '/login'],
  ])('%s → %s', (pathname, expected) => {
    expect(railCurrentPath(pathname, '/aaaaaa3/org-3')).toBe(expected);
  });

  // An empty prefix means there is nothing to remove, so the full address comes back.
  it('leaves the path alone without a current organisation', () => {
    expect(railCurrentPath('/aaaaaa3/org-3/projects', '')).toBe('/aaaaaa3/org-3/projects');
  });
});

describe('isRailEntryActive', () => {
  // The rows pin down three kinds of match. Most areas need the path itself or a slash after it,
  // so "/projectsx" and "/reviews" do not light Projects. "/dashboard", "/integrations" and
  // "/profile" count only as exact paths, so their subpages stay unlit. "/tasks/AB-1" lights
  // Projects but "/tasks" does not, since the check includes the closing slash. Entries without a
  // case of their own, such as "/calendar", match by plain beginning.
  it.each([
    ['/dashboard', '/dashboard', true],
    ['/dashboard', '/dashboard/widgets', false],
    ['/projects', '/projects', true],
    ['/projects', '/projects/AB', true],
    ['/projects', '/projectsx', false],
    ['/projects', '/tasks/AB-1', true],
    ['/projects', '/tasks', false],
    ['/projects', '/worktree', true],
    ['/projects', '/workquest/today', true],
    ['/projects', '/review', true],
    ['/projects', '/reviews', false],
    ['/projects', '/achievement', true],
    ['/projects', '/teams/core/now', true],
    ['/projects', '/productivity', true],
    ['/projects', '/productivity/analysis', true],
    ['/projects/create', '/projects/create/step', true],
    ['/projects/create', '/projects', false],
    ['/office', '/office', true],
    ['/office', '/office/log', true],
    ['/office', '/attendance', true],
    ['/office', '/organizations/members', true],
    ['/office', '/partners/12/work', true],
    ['/office', '/workspaces', true],
    ['/office', '/integrations', true],
    ['/office', '/integrations/slack', false],
    ['/office', '/profile', true],
    ['/office', '/profile/edit', false],
    ['/agent', '/agent', true],
    ['/agent', '/agent/reports', true],
    ['/agent', '/agents', false],
    ['/channel', '/channel/general', true],
    ['/channel', '/bookmarks', true],
    ['/channel', '/directmessage', false],
    ['/calendar', '/calendar/2025-01', true],
    ['/search', '/search', true],
    ['/search', '/dashboard', false],
    ['/directmessage', '/directmessage/5', true],
  ])('%s on %s → %s', (entry, path, expected) => {
    // The paths here carry no organisation prefix, as isRailEntryActive expects it to be removed
    // beforehand.
    expect(isRailEntryActive(entry, path)).toBe(expected);
  });
});
