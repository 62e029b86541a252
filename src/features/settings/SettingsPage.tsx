/*
 * Shows the settings screen: one header with title, description and tabs, and below it the panel
 * of the open tab. The address leads: an effect turns the path and its `tab` parameter into
 * `openTab`, and a click on a profile tab rewrites the address instead of setting state. The two
 * larger panels load on demand inside `Suspense`, and a counter used as their key rebuilds them
 * when the title is clicked.
 */
import { Bell } from 'lucide-react';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { railCurrentPath } from '@/features/navigation/railPaths';
import { settingsTabFor } from '@/features/settings/settingsPageTabs';
import {
  SETTINGS_TABS,
  settingsTabDescriptionKeys,
  settingsTabLabel,
} from '@/features/settings/settingsTabs';
import { profileTabText } from '@/locales/appScreens/profileTabText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { normalizeProfileTab, PROFILE_TABS, type ProfileTab } from '@/shared/lib/routing/profileTabPath';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { isOrgHashCode, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useMergedRefs, useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import {
  settingsSwitchItems,
  SettingsTitleSwitcher,
  type SettingsSwitchKey,
} from '@/shared/ui/TitleSwitchers';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';

/**
 * Stands in as the page title when the open tab has no entry in `SETTINGS_TABS` or its label comes
 * back empty.
 */
const area = createLocalizedText(
  { name: '설정' },
  { name: 'Settings' },
  { name: '設定' },
  { name: 'الإعدادات' },
);

/**
 * `lazy` has to stay at module level: created during a render, it would be a new component each
 * time and the panel would lose its state.
 */
const ProfileSettingsPanel = lazy(() => import('@/features/settings/profile/ProfileSettingsPanel'));
const IntegrationsTab = lazy(() => import('@/features/settings/integrations/IntegrationsTab'));

/**
 * Splitting "/h/s/profile" gives an empty first part, then "h" and "s"; the leading comma skips
 * the empty one. If "h" passes as an organisation code the result is "/h/s". Otherwise, or without
 * a slug, it is an empty string.
 */
function addressOrgPrefix(pathname: string): string {
  const [, hash, slug] = pathname.split('/');
  return isOrgHashCode(hash) && slug ? `/${hash}/${slug}` : '';
}

/**
 * Tabs whose title may be replaced by the switcher. The list is typed as plain strings so that
 * `includes` accepts any tab id.
 */
const SWITCHED: readonly string[] = ['office', 'organizations', 'attendance', 'integrations', 'profile'];

/** The member's own settings: the profile panel or the integrations tab under one header. */
export default function SettingsPage() {
  const { t, language } = useLanguage();
  const location = useLocation();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { orgPrefix, orgNavigate } = useOrgNavigate();
  const tabText = profileTabText.useText();
  const switchText = titleSwitchText.useText();
  const areaText = area.useText();
  // Before the organisation list is known the prefix is read from the address itself.
  const currentPath = railCurrentPath(location.pathname, orgPrefix || addressOrgPrefix(location.pathname));
  const tabParam = params.get('tab');
  // Worked out during the first render, so the right tab is there from the start; null says that
  // no tab is open yet. A redirect in `goTo` is left to the effect below, since navigating does
  // not belong in a render.
  const [openTab, setOpenTab] = useState(() => settingsTabFor(currentPath, tabParam, null).tab);
  // Raising this number changes the key around the content, so React unmounts the panel and mounts
  // a new one with fresh local state.
  const [generation, setGeneration] = useState(0);
  const { bodyRef, shadowRef } = useScrollShadowRefs();
  const contentRef = useRef<HTMLDivElement | null>(null);
  // The scrolling element serves two owners: the header shadow follows it through `bodyRef`, and
  // the scroll reset below reaches it through `contentRef`.
  const mergedContentRef = useMergedRefs<HTMLDivElement>(bodyRef, contentRef);

  // The tab open so far is passed in here, unlike at the start, so the choice can take it into
  // account. State is set only on a real change, and a redirect that alters the path or the
  // parameter brings the effect round again.
  useEffect(() => {
    const next = settingsTabFor(currentPath, tabParam, openTab);
    if (next.tab !== openTab) setOpenTab(next.tab);
    if (next.goTo) orgNavigate(next.goTo);
    // The open tab follows the address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPath, tabParam]);

  // Derived from the address on every render and not kept in state, so back and forward move the
  // profile tabs with no extra code.
  const profileTab = normalizeProfileTab(tabParam);
  // A layout effect runs before the browser paints, so a newly chosen profile tab is not first
  // seen at the old tab's scroll position. The optional call on `scrollTo` covers environments
  // whose elements lack it.
  useLayoutEffect(() => {
    if (openTab === 'profile') contentRef.current?.scrollTo?.({ top: 0 });
  }, [openTab, profileTab]);

  const setProfileTab = (tab: ProfileTab) => {
    // Starts from a copy of the present query so that other parameters survive.
    const next = new URLSearchParams(location.search);
    // The `profile` tab is written as no parameter at all: "?tab=x&a=1" becomes "?a=1", and
    // "?tab=x" alone leaves an empty query, for which the question mark is dropped too.
    if (tab === 'profile') next.delete('tab');
    else next.set('tab', tab);
    const search = next.toString();
    // In place, with the navigation state, so that the return link survives.
    navigate(
      { pathname: location.pathname, search: search ? `?${search}` : '' },
      { replace: true, state: location.state },
    );
  };

  const group = SETTINGS_TABS.find((entry) => entry.id === openTab);
  const title = (group && settingsTabLabel(group, language)) || areaText.name;
  const descriptionKey = settingsTabDescriptionKeys[openTab];
  // Widened to a plain record because the key is only known at run time. The value may then be
  // anything, hence the string check before the description is drawn.
  const sidebarText = t.app.sidebar as Record<string, unknown> | undefined;
  const description = descriptionKey ? sidebarText?.[descriptionKey] : undefined;
  const returnTo = readReturnTo(location.state);
  const switched = SWITCHED.includes(openTab);

  // For a tab not named below, this stays null and only the header is drawn.
  let content = null;
  if (openTab === 'profile') content = <ProfileSettingsPanel tab={profileTab} onTabChange={setProfileTab} />;
  else if (openTab === 'integrations') content = <IntegrationsTab />;
  else if (openTab === 'notifications') {
    content = (
      <div className="flex flex-col items-center gap-3 py-20 text-sm text-current/muted">
        <Bell aria-hidden className="size-8" />
        {tabText.notificationsComingSoon}
      </div>
    );
  }

  return (
    <SidebarPageFrame sidebar={{ kind: 'settings' }} fillsWindow>
      <main className="flex min-h-0 flex-1 flex-col">
        <header className="title-reveal-zone relative flex flex-col gap-2 border-b border-current/10 px-4 pt-3 md:px-6 md:pt-5">
          <HeaderScrollShadow shadowRef={shadowRef} />
          <WithPageChromeFacts>
            {(facts) => {
              // The switcher draws nothing for a tab it does not offer; the plain title stands then.
              const offered =
                switched &&
                settingsSwitchItems(facts, switchText.settings).some((item) => item.key === openTab);
              // With a switcher on offer, the heading is hidden from the `md` width up and the
              // switcher below it, so one of the two shows at each width. Without one, the heading
              // stays at all widths.
              return (
                <>
                  <h1 className={mergeClassNames('text-lg font-semibold', offered && 'md:hidden')}>
                    {title}
                  </h1>
                  {offered ? (
                    <div className="max-md:hidden">
                      <SettingsTitleSwitcher
                        activeKey={openTab as SettingsSwitchKey}
                        nowrap
                        onTitleClick={() => setGeneration((n) => n + 1)}
                      />
                    </div>
                  ) : null}
                </>
              );
            }}
          </WithPageChromeFacts>
          {typeof description === 'string' ? (
            <p className="title-reveal-desc text-sm">{description}</p>
          ) : null}
          <div className="flex items-center gap-1 overflow-x-auto" role="tablist">
            {openTab === 'profile' ? (
              PROFILE_TABS.map((tab) => {
                // Clicking the current tab does nothing, which saves a navigation to the same
                // address.
                const current = tab === profileTab;
                return (
                  <button
                    key={tab}
                    type="button"
                    role="tab"
                    data-profile-tab={tab}
                    aria-selected={current}
                    aria-current={current ? 'page' : undefined}
                    onClick={() => !current && setProfileTab(tab)}
                    className={mergeClassNames(
                      'shrink-0 border-b-2 px-3 py-2 text-sm',
                      current
                        ? 'border-indigo-600 font-semibold text-indigo-600 dark:border-indigo-300 dark:text-indigo-300'
                        : 'border-transparent text-current/muted',
                    )}
                  >
                    {tabText.profileTabs[tab]}
                  </button>
                );
              })
            ) : (
              <span
                role="tab"
                aria-selected
                className="border-b-2 border-indigo-600 px-3 py-2 text-sm font-semibold dark:border-indigo-300"
              >
                {title}
              </span>
            )}
            {returnTo ? <ReturnTabLink returnTo={returnTo} /> : null}
          </div>
        </header>
        <div ref={mergedContentRef} className="min-h-0 flex-1 overflow-y-auto px-4 py-6 md:px-6">
          <Suspense fallback={<PageSpinner />}>
            <div key={generation}>{content}</div>
          </Suspense>
        </div>
      </main>
    </SidebarPageFrame>
  );
}
