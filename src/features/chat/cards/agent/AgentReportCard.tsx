/*
 * Picks the component for an agent card by its kind, which also narrows the union so that each
 * branch can pass on the meta or data it holds; only the bottleneck alert is given the post time.
 */
import type { AgentCard } from './agentCardKind';
import { BottleneckAlertCard } from './BottleneckAlertCard';
import { KeloHelpCard } from './KeloHelpCard';
import { TeamReportShareCard } from './TeamReportShareCard';
import { WeeklyBriefingCard } from './WeeklyBriefingCard';

/** The card that stands in for an agent message's text. */
export function AgentReportCard({ card, postedAt }: { card: AgentCard; postedAt?: string | null }) {
  switch (card.kind) {
    case 'bottleneck_alert':
      return <BottleneckAlertCard meta={card.meta} postedAt={postedAt} />;
    case 'weekly_briefing':
      return <WeeklyBriefingCard meta={card.meta} />;
    case 'kelo_help':
      return <KeloHelpCard />;
    case 'team_report_shared':
      return <TeamReportShareCard data={card.data} />;
  }
}
