import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';
import { WithPageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { workSwitchItems } from '@/shared/ui/ProjectsTitleSwitcher';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { TitleRevealSwitcher, type SwitchItem } from '@/shared/ui/TitleRevealSwitcher';

/**
 * The assistant page's title, with the team overview, the documents and the work review beside it. The team
 * overview and the review are the work area's own items, offered to members as there.
 */
export function AgentTitleSwitcher({ title, onTitleClick }: { title: string; onTitleClick?: () => void }) {
  const text = titleSwitchText.useText();
  return (
    <WithPageChromeFacts>
      {(facts) => {
        const work = workSwitchItems('taskset', text.taskset, facts, { ...text, create: '' });
        const workItem = (key: string) => work.filter((item) => item.key === key);
        const items: SwitchItem[] = [
          { key: 'agent', label: title, path: AGENT_PATH },
          ...workItem('teams'),
          ...(facts.isGuest ? [] : [{ key: 'documents', label: text.docs, path: '/documents' }]),
          ...workItem('review'),
        ];
        // One line, as the work area's: what does not fit goes to chips, not cut off mid-word.
        return (
          <TitleRevealSwitcher
            items={items}
            activeKey="agent"
            onTitleClick={onTitleClick}
            nowrap
            compactWhenTight
          />
        );
      }}
    </WithPageChromeFacts>
  );
}
