/*
 * Draws the switchable titles of the settings, team and work pages, and the text tabs below a work
 * title. The title components turn page facts or props into a list of items and leave the drawing
 * to TitleRevealSwitcher, directly or through ProjectsTitleSwitcher. WorkTabs navigates by itself:
 * it adds the organisation to a path and hands the return target on through the location state.
 * Settings and tabs build their lists inside the WithPageChromeFacts callback, so those follow the
 * current facts.
 */
import { useLocation, useNavigate } from 'react-router';
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { AgentTabLink } from '@/shared/ui/AgentTabLink';
import { WithPageChromeFacts, type PageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { ProjectsTitleSwitcher, type ProjectsTitleKey } from '@/shared/ui/ProjectsTitleSwitcher';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { TitleRevealSwitcher, type SwitchItem } from '@/shared/ui/TitleRevealSwitcher';

/**
 * The order here is the order on screen, since the filter and map below keep it. The const
 * assertion keeps the keys literal, which the key type is derived from.
 */
export const SETTINGS_SWITCH_ITEMS = [
  { key: 'office', path: '/office' },
  { key: 'organizations', path: '/organizations' },
  { key: 'partners', path: '/partners' },
  { key: 'workspaces', path: '/workspaces' },
  { key: 'attendance', path: '/attendance' },
  { key: 'integrations', path: '/integrations' },
  { key: 'profile', path: '/profile' },
] as const;

/**
 * Follows the list above: a new area widens this union, and its key then needs a matching entry in
 * the settings texts.
 */
export type SettingsSwitchKey = (typeof SETTINGS_SWITCH_ITEMS)[number]['key'];

/** The settings row: guests keep only their profile; areas this client leaves out are dropped. */
export function settingsSwitchItems(
  facts: Pick<PageChromeFacts, 'isGuest' | 'isRouteEnabled'>,
  text: ReturnType<typeof titleSwitchText.pick>['settings'],
): SwitchItem[] {
  // Both conditions must hold, so even a guest's profile entry disappears when its route is
  // disabled. For a member with only attendance disabled, six of the seven areas remain. The text
  // entry is spread last and supplies the label.
  return SETTINGS_SWITCH_ITEMS.filter(
    ({ key, path }) => (!facts.isGuest || key === 'profile') && facts.isRouteEnabled(path),
  ).map(({ key, path }) => ({ key, path, ...text[key] }));
}

/**
 * The list is rebuilt whenever the facts callback runs, so a change in guest status or enabled
 * routes shows up without the parent passing anything new.
 */
export function SettingsTitleSwitcher({
  activeKey,
  onTitleClick,
  nowrap = false,
}: {
  activeKey: SettingsSwitchKey;
  onTitleClick?: () => void;
  nowrap?: boolean;
}) {
  const text = titleSwitchText.useText();
  return (
    <WithPageChromeFacts>
      {(facts) => (
        <TitleRevealSwitcher
          items={settingsSwitchItems(facts, text.settings)}
          activeKey={activeKey}
          onTitleClick={onTitleClick}
          nowrap={nowrap}
          compactWhenTight
        />
      )}
    </WithPageChromeFacts>
  );
}

/**
 * The open team is itself the first item, under the fixed key team, so its name becomes the title.
 * That key must stay distinct from teams, which leads to the list of all teams.
 */
export function TeamTitleSwitcher({
  teamName,
  teamPath,
  adornment,
  onTitleClick,
}: {
  teamName: string;
  teamPath: string;
  /**
   * Extra content for the title, handed through to the switcher untouched.
   */
  adornment?: ReactNode;
  onTitleClick?: () => void;
}) {
  const text = titleSwitchText.useText();
  const items: SwitchItem[] = [
    { key: 'team', label: teamName, path: teamPath },
    { key: 'teams', label: text.teams, path: '/teams' },
    { key: 'projects', label: text.projects, path: '/projects' },
    { key: 'taskset', label: text.taskset, path: '/projects/taskset' },
  ];
  return (
    <TitleRevealSwitcher
      items={items}
      activeKey="team"
      adornment={adornment}
      onTitleClick={onTitleClick}
      nowrap
      // The team's own buttons share the header line; siblings that do not fit become chips, not cut names.
      compactWhenTight
    />
  );
}

/** The work pages' title, with the description line under it when there is one. */
export function WorkTitleSwitcher({
  activeKey,
  title,
  description,
  onTitleClick,
}: {
  activeKey: ProjectsTitleKey;
  title: string;
  description?: ReactNode;
  onTitleClick?: () => void;
}) {
  // The min-w-0 lets this column shrink below the natural width of its title inside a flex parent.
  // An empty description draws no paragraph, so no gap is left under the title.
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <ProjectsTitleSwitcher activeKey={activeKey} title={title} onTitleClick={onTitleClick} />
      {description ? <p className="title-reveal-desc text-[13.5px]">{description}</p> : null}
    </div>
  );
}

/**
 * These keys are also work title keys, but review never shares a tab row with the other three.
 */
export type WorkTabKey = 'review' | 'workquest' | 'achievement' | 'report';

/** The text tabs under the work pages' title; the return link of the opening page rides along. */
export function WorkTabs({ activeKey }: { activeKey: WorkTabKey }) {
  const text = titleSwitchText.useText();
  const { orgPath } = useOrgNavigate();
  const navigate = useNavigate();
  const location = useLocation();
  const onReview = activeKey === 'review';
  // Review ignores a stored target because the agent link takes the place of the return link
  // there.
  const returnTo = onReview ? null : readReturnTo(location.state);
  return (
    <WithPageChromeFacts>
      {({ thisWeekReportPath }) => {
        // The report path comes from the facts and not from a constant, because it names the
        // current week.
        const tabs = onReview
          ? [{ key: 'review', label: text.review, path: '/review' }]
          : [
              { key: 'workquest', label: text.workquest, path: '/workquest' },
              { key: 'achievement', label: text.achievement, path: '/achievement' },
              { key: 'report', label: text.report, path: thisWeekReportPath },
            ];
        // The comparison uses endsWith because the location starts with the organisation and the
        // fact does not: /abc1234/acme/achievement/report/week/2026-12-28 ends with
        // /achievement/report/week/2026-12-28 and counts as already open.
        const open = (key: string, path: string) => {
          // The report tab is active on every week's report; from another week it leads to this one.
          if (key === activeKey && (key !== 'report' || location.pathname.endsWith(thisWeekReportPath))) {
            // Leaving here avoids a second history entry for the page that is already shown.
            return;
          }
          // State does not carry over to a new history entry, so the target is passed again on
          // every tab change; otherwise the back link would vanish after the first click. Without
          // a target no options are sent.
          navigate(orgPath(path), returnTo ? { state: { returnTo } } : undefined);
        };
        // The agent and return links stay outside the tablist, because they are links that leave
        // this group and not tabs of it.
        return (
          <div className="flex min-w-0 items-center gap-1">
            <div role="tablist" className="flex items-center gap-4">
              {tabs.map((tab) => {
                // Drives both aria-selected and the underline, so what is announced and what is
                // seen cannot drift apart.
                const selected = tab.key === activeKey;
                return (
                  <button
                    key={tab.key}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    onClick={() => open(tab.key, tab.path)}
                    className={mergeClassNames(
                      'relative h-9 text-[14px] font-semibold outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                      selected
                        ? 'text-current after:absolute after:inset-x-0 after:bottom-0 after:h-0.5 after:rounded-full after:bg-current'
                        : 'text-current/muted hover:text-current/80',
                    )}
                  >
                    {tab.label}
                  </button>
                );
              })}
            </div>
            {onReview ? (
              <AgentTabLink returnLabel={text.review} returnGlyph="none" />
            ) : returnTo ? (
              <ReturnTabLink returnTo={returnTo} />
            ) : null}
          </div>
        );
      }}
    </WithPageChromeFacts>
  );
}
