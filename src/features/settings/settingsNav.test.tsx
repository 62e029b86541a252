/*
 * Exercises the settings table, the profile tab helpers and the sidebar that draws the table. The
 * first suite calls pure functions directly. The second mounts the sidebar in a memory router with
 * one organisation, clicks its buttons, and reads back the DOM, the router's path and the folds in
 * localStorage. Both that storage and the module-level `path` outlive a single render, so storage
 * is emptied before each sidebar test, while `path` is rewritten whenever the location probe
 * renders.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { appDictionaries } from '@/locales/appDictionaries';
import {
  ALL_SETTINGS_TABS,
  filterSettingsTabs,
  settingsTabDescriptionKeys,
  settingsTabLabel,
} from '@/features/settings/settingsTabs';
import { normalizeProfileTab, profileTabPath } from '@/shared/lib/routing/profileTabPath';
import { SETTINGS_SIDEBAR_FOLDS_KEY } from '@/features/settings/settingsSidebarFolds';
import { SettingsSidebarNav } from '@/features/settings/SettingsSidebarNav';

/**
 * Has to agree with the `hashCode` and `slug` given in `renderNav`; the sidebar strips and adds
 * this prefix when it compares and opens paths.
 */
const PREFIX = '/4f9c2a1/northwind';
let path = '';

/**
 * Sits inside the router so that `useLocation` works, and copies the pathname out on each render.
 * The query string is left out, so assertions on `path` say nothing about it.
 */
function Where() {
  path = useLocation().pathname;
  return null;
}

/**
 * `role` becomes the user's role in the only organisation, and `at` is appended to the prefix. The
 * default lies one level below "/organizations/members", so it also covers an entry being current
 * for a deeper path.
 */
function renderNav(role: string, at = '/organizations/members/17', onNavigate?: () => void) {
  // Holds just the fields these tests supply, hence the cast through `unknown`. If the sidebar
  // starts reading another field of the context, it must be added here.
  const auth = {
    user: { id: 2, name: 'Me' },
    organizations: [{ id: 1, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1', myRole: role }],
    currentOrganizationId: 1,
  } as unknown as AuthContextValue;
  // The catch-all route matches whatever address a click leads to, so the sidebar and the probe
  // stay on screen after navigation.
  const wrap = (children: ReactNode) => (
    <MemoryRouter initialEntries={[PREFIX + at]}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <Where />
                  {children}
                </>
              }
            />
          </Routes>
        </LanguageProvider>
      </AuthContext.Provider>
    </MemoryRouter>
  );
  return render(wrap(<SettingsSidebarNav onNavigate={onNavigate} />));
}

describe('settings table', () => {
  it('drops groups whose area is not offered, and labels entries in the given language', () => {
    // The predicate receives "/" plus the group id. Refusing "/partners" leaves six of the seven
    // groups, still in table order.
    const tabs = filterSettingsTabs(ALL_SETTINGS_TABS, (p) => p !== '/partners');
    expect(tabs.map((tab) => tab.id)).toEqual([
      'office',
      'organizations',
      'workspaces',
      'attendance',
      'integrations',
      'profile',
    ]);
    // Index 1 is the organizations group, so moving the groups about in the table breaks this
    // lookup.
    const bot = ALL_SETTINGS_TABS[1].children!.find((child) => child.id === 'kelo-bot')!;
    // The fallback name is Korean, so this result can only come from the loaded English texts.
    expect(settingsTabLabel(bot, 'en')).toBe('KELO Bot');
    expect(settingsTabLabel(bot, 'ko')).toBe('KELO 봇');
    expect(bot.name).toBe('KELO 봇');
    // Without a `nameKey` the name is returned before any dictionary is consulted, so the language
    // makes no difference.
    expect(settingsTabLabel({ name: 'Plain' }, 'ja')).toBe('Plain');
  });

  it('finds every label and description key the table names in all four dictionaries', () => {
    const keys = [
      ...ALL_SETTINGS_TABS.flatMap((tab) => [tab.nameKey, ...(tab.children ?? []).map((c) => c.nameKey)]),
      ...Object.values(settingsTabDescriptionKeys),
    ];
    for (const language of ['ko', 'en', 'ja', 'ar'] as const) {
      const sidebar = appDictionaries[language].sidebar as Record<string, unknown>;
      // The second argument names the language and key in the failure message, which a bare type
      // comparison inside two loops would not reveal.
      for (const key of keys) expect(typeof sidebar[key!], `${language} ${key}`).toBe('string');
    }
    // Ties the fallback names to the Korean dictionary, which the table reads through a different
    // import.
    for (const tab of ALL_SETTINGS_TABS) expect(tab.name).toBe(appDictionaries.ko.sidebar[tab.nameKey]);
  });

  it.each([
    ['notifications', 'profile'],
    [undefined, 'profile'],
    ['account', 'account'],
  ])('normalizeProfileTab(%s) is %s', (value, expected) => {
    expect(normalizeProfileTab(value)).toBe(expected);
  });

  it('builds profile sub-tab paths', () => {
    expect(profileTabPath()).toBe('/profile');
    expect(profileTabPath('account')).toBe('/profile?tab=account');
  });
});

describe('SettingsSidebarNav', () => {
  beforeEach(() => localStorage.clear());

  it('shows a guest the profile row alone, without fold controls', () => {
    // Fold controls are buttons too, so comparing the complete list of buttons also proves their
    // absence.
    renderNav('guest', '/profile');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Profile']);
  });

  it('hides owner-only entries from a plain member but keeps the fold-all control', () => {
    renderNav('member');
    expect(screen.queryByRole('button', { name: 'Activity log' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Collapse all submenus' })).toBeInTheDocument();
    // A string name must match in full, so this finds the sub-entry and not the group row, whose
    // name contains "Members" as well. Both rows are marked as the current page.
    expect(screen.getByRole('button', { name: 'Members' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: /Organization · Members/ })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('folds a group, stores it, and names the fold-all control by the state of all groups', async () => {
    const user = userEvent.setup();
    // `JSON.parse` throws on this text and `readFolds` answers with an empty record, so the groups
    // start unfolded.
    localStorage.setItem(SETTINGS_SIDEBAR_FOLDS_KEY, '{not json');
    const onNavigate = vi.fn();
    renderNav('admin', '/office/log', onNavigate);
    expect(screen.getByRole('button', { name: 'Activity log' })).toBeInTheDocument();

    const folds = screen.getAllByRole('button', { name: 'Collapse submenu' });
    expect(folds).toHaveLength(3); // organizations, partners, attendance: the office group never folds
    // The buttons were collected once, before the first click, so each must remain the same DOM
    // node through the re-renders that earlier clicks cause.
    for (const fold of folds) await user.click(fold);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(path).toBe(`${PREFIX}/office/log`);
    // Exact equality shows that the unreadable text was replaced, and that the office group and
    // the groups without sub-entries leave no key behind.
    expect(JSON.parse(localStorage.getItem(SETTINGS_SIDEBAR_FOLDS_KEY)!)).toEqual({
      organizations: true,
      partners: true,
      attendance: true,
    });
    expect(screen.queryByRole('button', { name: 'Teams' })).toBeNull();

    // This name appears once all three foldable groups are folded; with two of three folded,
    // `allFolded` would still be false.
    await user.click(screen.getByRole('button', { name: 'Expand all submenus' }));
    expect(screen.getAllByRole('button', { name: 'Collapse submenu' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Collapse all submenus' })).toBeInTheDocument();
  });

  it('keeps folds across mounts and leaves unknown ids alone', async () => {
    const user = userEvent.setup();
    // "gone" is no group of the table. `readFolds` keeps it because its value is a boolean, and a
    // later write must carry it along.
    localStorage.setItem(SETTINGS_SIDEBAR_FOLDS_KEY, JSON.stringify({ partners: true, gone: true }));
    const { unmount } = renderNav('owner');
    expect(screen.queryByRole('button', { name: 'All guests' })).toBeNull();
    // The first control belongs to organizations, which precedes partners and attendance in the
    // table.
    await user.click(screen.getAllByRole('button', { name: 'Collapse submenu' })[0]);
    unmount();
    // The second mount starts without the first one's state, so the folded group can only come
    // from storage.
    renderNav('owner');
    expect(screen.queryByRole('button', { name: 'Teams' })).toBeNull();
    expect(JSON.parse(localStorage.getItem(SETTINGS_SIDEBAR_FOLDS_KEY)!)).toEqual({
      partners: true,
      gone: true,
      organizations: true,
    });
  });

  it('opens a group through the organisation prefix after onNavigate, and a sub-entry by its path', async () => {
    const user = userEvent.setup();
    const onNavigate = vi.fn();
    renderNav('owner', '/office', onNavigate);
    await user.click(screen.getByRole('button', { name: 'Work Hours' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(path).toBe(`${PREFIX}/attendance`);
    await user.click(screen.getByRole('button', { name: 'Timeline' }));
    // The entry's id is "timeline", but its path in the table ends in "operations".
    expect(path).toBe(`${PREFIX}/attendance/operations`);
    // The count is still the one from the group click; opening a sub-entry adds no call.
    expect(onNavigate).toHaveBeenCalledTimes(1);
    const nav = screen.getByRole('navigation');
    expect(within(nav).getByRole('button', { name: 'Timeline' })).toHaveAttribute('aria-current', 'page');
  });
});
