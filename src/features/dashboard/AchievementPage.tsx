import { useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useAuth } from '@/shared/lib/session/useAuth';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { GettingStartedChecklist } from './achievement/GettingStartedChecklist';
import { MyFlowCard } from './achievement/MyFlowCard';
import { MyReportsCard } from './achievement/MyReportsCard';
import { MyWeekStrip } from './achievement/MyWeekStrip';
import { QuestRecordLine } from './achievement/QuestRecordLine';
import { MyGoalsCard } from './cards/MyGoalsCard';
import { WorkRecordFrame } from './WorkRecordFrame';

const useAchievementTexts = readsFolders('quest');

/** The member's own record; `clock` gives today, which picks the period the figures open on. */
export default function AchievementPage({ clock = () => new Date() }: { clock?: () => Date }) {
  useAchievementTexts();
  const texts = useLanguage().t.app.achievement;
  const tabTitle = titleSwitchText.useText().achievement;
  const [generation, setGeneration] = useState(0);
  const { currentOrganizationId } = useAuth();
  return (
    <WorkRecordFrame
      tab="achievement"
      title={tabTitle}
      description={texts.subtitle}
      onTitleClick={() => setGeneration((n) => n + 1)}
    >
      {/* A click on the title makes the body anew: every card starts over from the cache. */}
      <AchievementBody key={generation} organizationId={currentOrganizationId} clock={clock} />
    </WorkRecordFrame>
  );
}

function AchievementBody({ organizationId, clock }: { organizationId: number | null; clock: () => Date }) {
  const [now] = useState(clock);
  const orgId = organizationId ?? 0;
  return (
    <>
      <MyWeekStrip organizationId={orgId} now={now} />
      <MyGoalsCard organizationId={orgId} />
      <MyFlowCard organizationId={orgId} />
      <MyReportsCard organizationId={orgId} now={now} />
      <QuestRecordLine organizationId={organizationId} />
      <GettingStartedChecklist />
    </>
  );
}
