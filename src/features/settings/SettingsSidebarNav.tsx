/*
 * Draws the settings menu: groups with their child rows, cut down to what the member's role may
 * see. The current path decides which rows are highlighted, and clicks go through `orgNavigate`.
 * Fold state is read once at mount; after that each toggle passes a whole new state to `change`,
 * which updates the screen and hands the same value to `writeFolds`. The `office` group has no
 * fold of its own: its control folds or opens the others together.
 */
import { ChevronDown } from 'lucide-react';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useIsOrgAdmin } from '@/shared/lib/session/orgRole';
import { SETTINGS_TABS, settingsTabLabel, type SettingsTab } from '@/features/settings/settingsTabs';
import {
  allFolded,
  isGroupCurrent,
  readFolds,
  settingsCurrentPath,
  toggleAllFolds,
  writeFolds,
  type FoldState,
} from '@/features/settings/settingsSidebarFolds';

export interface SettingsSidebarNavProps {
  /** Called before a group's row opens its page (the drawer closes with it). */
  onNavigate?: () => void;
}

/**
 * A guest gets the `profile` group alone. Children marked `adminOnly` are dropped for anyone who
 * is not an admin, so a group can end up with an empty child list. Changed groups are copied,
 * because `SETTINGS_TABS` is shared and must keep its full lists.
 */
function visibleGroups(isGuest: boolean, isAdmin: boolean): SettingsTab[] {
  const groups = isGuest ? SETTINGS_TABS.filter((tab) => tab.id === 'profile') : [...SETTINGS_TABS];
  return groups.map((tab) =>
    tab.children ? { ...tab, children: tab.children.filter((child) => isAdmin || !child.adminOnly) } : tab,
  );
}

/**
 * Placed absolutely over the end of the row, for which the row button keeps free padding. It is a
 * sibling of that button, not nested in it, so a click here folds without opening the page. The
 * chevron turns the other way in right-to-left layouts, so it points along the reading direction
 * when folded.
 */
function FoldControl({ label, turned, onToggle }: { label: string; turned: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onToggle}
      className="absolute end-1.5 top-1.5 flex size-6 items-center justify-center rounded hover:bg-black/5 dark:hover:bg-white/10"
    >
      <ChevronDown
        aria-hidden
        className={mergeClassNames('size-4 transition-transform', turned && '-rotate-90 rtl:rotate-90')}
      />
    </button>
  );
}

export function SettingsSidebarNav({ onNavigate }: SettingsSidebarNavProps) {
  const { language, t } = useLanguage();
  const texts = t.app.sidebar;
  const { orgNavigate, orgPrefix } = useOrgNavigate();
  const { pathname } = useLocation();
  const isGuest = useIsGuest();
  const isAdmin = useIsOrgAdmin();
  // Passed as a function so that the stored folds are read on the first render only.
  const [folds, setFolds] = useState<FoldState>(() => readFolds());

  const path = settingsCurrentPath(pathname, orgPrefix);
  const groups = visibleGroups(isGuest, isAdmin);
  // Built from the filtered groups: one whose children were all removed for this member gets no
  // control and takes no part in folding everything. `office` is left out because its control acts
  // on the rest.
  const foldable = groups
    .filter((group) => group.id !== 'office' && (group.children?.length ?? 0) > 0)
    .map((group) => group.id);
  const everyFolded = allFolded(folds, foldable);

  // Both steps belong together: state alone would not reach `writeFolds`, and writing alone would
  // not redraw the menu. Callers pass the complete fold state, not just the changed group.
  const change = (next: FoldState) => {
    setFolds(next);
    writeFolds(next);
  };

  return (
    <nav className="flex flex-col gap-0.5 px-2 py-2 text-sm">
      {groups.map((group) => {
        // JSX reads a lower-case name as an HTML tag, so the icon component needs a capitalised
        // variable.
        const Icon = group.icon;
        const children = group.children ?? [];
        const isFoldable = foldable.includes(group.id);
        // A group without an entry counts as open. An entry for a group that is not foldable is
        // ignored, so children never stay hidden with no control to bring them back. When folded,
        // the list is also marked `hidden`, which keeps its buttons out of the keyboard order.
        const folded = isFoldable && folds[group.id] === true;
        const current = isGroupCurrent(path, group.id);
        return (
          <div key={group.id}>
            <div className="relative">
              <button
                type="button"
                aria-current={current ? 'page' : undefined}
                onClick={() => {
                  onNavigate?.();
                  // The group id doubles as the path of its page, so renaming an id in
                  // `SETTINGS_TABS` also changes the address opened here.
                  orgNavigate(`/${group.id}`);
                }}
                className={mergeClassNames(
                  'flex h-9 w-full items-center gap-2 rounded-lg ps-2 pe-9 text-start font-medium transition-transform active:scale-[0.98]',
                  current
                    ? 'bg-slate-900/[0.06] text-slate-900 dark:bg-white/10 dark:text-white'
                    : 'hover:bg-black/5 dark:hover:bg-white/5',
                )}
              >
                <Icon aria-hidden className="size-5 shrink-0" />
                <span className="min-w-0 truncate">{settingsTabLabel(group, language)}</span>
              </button>
              {group.id === 'office' ? (
                <FoldControl
                  label={everyFolded ? texts.expandAllSubmenus : texts.collapseAllSubmenus}
                  turned={everyFolded}
                  onToggle={() => change(toggleAllFolds(folds, foldable))}
                />
              ) : isFoldable ? (
                <FoldControl
                  label={folded ? texts.expandSubmenu : texts.collapseSubmenu}
                  turned={folded}
                  onToggle={() => change({ ...folds, [group.id]: !folded })}
                />
              ) : null}
            </div>
            {children.length > 0 ? (
              <div
                className={mergeClassNames(
                  'grid transition-[grid-template-rows] duration-150',
                  folded ? 'grid-rows-[0fr]' : 'grid-rows-[1fr]',
                )}
              >
                <ul className="overflow-hidden" hidden={folded}>
                  {children.map((child) => {
                    // A prefix match keeps the row highlighted on deeper pages: a child at "/a/b"
                    // is still active on "/a/b/c".
                    const active = path.startsWith(child.path);
                    return (
                      <li key={child.id}>
                        <button
                          type="button"
                          aria-current={active ? 'page' : undefined}
                          onClick={() => orgNavigate(child.path)}
                          className={mergeClassNames(
                            'flex h-8 w-full items-center rounded-md ps-9 pe-2 text-start text-[13px]',
                            active
                              ? 'font-semibold text-slate-900 dark:text-white'
                              : 'text-current/70 hover:bg-black/5 dark:hover:bg-white/5',
                          )}
                        >
                          <span className="truncate">{settingsTabLabel(child, language)}</span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
              </div>
            ) : null}
          </div>
        );
      })}
    </nav>
  );
}
