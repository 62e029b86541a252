import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { WithPageChromeFacts, type PageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { TitleRevealSwitcher, type SwitchItem } from '@/shared/ui/TitleRevealSwitcher';

export type ProjectsTitleKey =
  | 'mySpace'
  | 'taskset'
  | 'projects'
  | 'create'
  | 'review'
  | 'workquest'
  | 'achievement'
  | 'report'
  | 'teams'
  | 'productivity';

type Labels = ReturnType<typeof titleSwitchText.pick> & { create: string };

/** The work area's pages in order; each is listed when it applies to the member, or when it is the open one. */
export function workSwitchItems(
  activeKey: ProjectsTitleKey,
  title: string,
  facts: PageChromeFacts,
  text: Labels,
): SwitchItem[] {
  const member = !facts.isGuest;
  const rows: [ProjectsTitleKey, string, string, boolean][] = [
    ['mySpace', text.mySpace, facts.mySpacePath ?? '/projects', member && facts.mySpacePath != null],
    ['taskset', text.taskset, '/projects/taskset', true],
    ['projects', text.projects, '/projects', true],
    ['create', text.create, '/projects/create', false],
    ['review', text.review, '/review', member],
    ['workquest', text.workquest, '/workquest', member],
    ['achievement', text.achievement, '/achievement', member],
    ['report', text.report, facts.thisWeekReportPath, false],
    ['teams', text.teams, facts.teamsHomePath, member],
    ['productivity', text.productivity, '/productivity', member],
  ];
  return rows
    .filter(([key, , , listed]) => listed || key === activeKey)
    .map(([key, label, path]) => ({ key, label: key === activeKey ? title : label, path }));
}

/**
 * The work area's title with its sibling pages beside it, revealed while the pointer is over the enclosing
 * "title-reveal-zone" or keyboard focus is inside it.
 */
export function ProjectsTitleSwitcher({
  activeKey,
  title,
  onTitleClick,
}: {
  activeKey: ProjectsTitleKey;
  title: string;
  onTitleClick?: () => void;
}) {
  const text = titleSwitchText.useText();
  const create = useLanguage().t.app.innerSidebar.projectCreate;
  return (
    <WithPageChromeFacts>
      {(facts) => (
        <TitleRevealSwitcher
          items={workSwitchItems(activeKey, title, facts, { ...text, create })}
          activeKey={activeKey}
          onTitleClick={onTitleClick}
          nowrap
          // Nine pages on one line run past a page beside the sidebars; the ones that do not fit go to chips
          // rather than being cut mid-word.
          compactWhenTight
        />
      )}
    </WithPageChromeFacts>
  );
}
