// Whose a scheduled report is, where it posts, and the line that describes it on its card.
import type { ScheduledReportsTexts } from './scheduledReportsText';
import type { ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';

type ReportWho = Pick<ScheduledReport, 'createdBy' | 'creatorName'>;

export const isMyReport = (report: ReportWho, myId: number | null | undefined) =>
  myId != null && Number(report.createdBy) === Number(myId);

/** Absent counts as manageable. */
export const isManageable = (report: Pick<ScheduledReport, 'canManage'>) => report.canManage !== false;

/** The card's target: "#channel", or the conversation with KELO it goes to. */
export function reportTargetLabel(
  report: ReportWho & Pick<ScheduledReport, 'channelId' | 'channelName'>,
  myId: number | null | undefined,
  tx: Pick<ScheduledReportsTexts, 'unknownChannel' | 'toMe' | 'creatorDm' | 'creatorFallback'>,
): string {
  if (report.channelId != null) return ltrPrefixLabel('#', report.channelName || tx.unknownChannel);
  if (isMyReport(report, myId)) return tx.toMe;
  return tx.creatorDm(report.creatorName || tx.creatorFallback);
}

/** Where a run that started posts, for its toast. */
export function runTargetLabel(
  report: ReportWho & Pick<ScheduledReport, 'channelId' | 'channelName'>,
  myId: number | null | undefined,
  tx: Pick<ScheduledReportsTexts, 'channelFallback' | 'keloDm' | 'creatorKeloDm' | 'creatorFallback'>,
): string {
  if (report.channelId != null) return ltrPrefixLabel('#', report.channelName || tx.channelFallback);
  if (isMyReport(report, myId)) return tx.keloDm;
  return tx.creatorKeloDm(report.creatorName || tx.creatorFallback);
}

/** The examples and the team auto-share say what they are; any other report shows its instruction. */
export function reportDescription(
  report: Pick<ScheduledReport, 'origin' | 'instruction'>,
  tx: Pick<ScheduledReportsTexts, 'exampleFormDesc' | 'exampleWrapupDesc' | 'teamShareDesc'>,
): string {
  if (report.origin === 'example') return tx.exampleFormDesc;
  if (report.origin === 'example_wrapup') return tx.exampleWrapupDesc;
  if (report.origin === 'team_report_share') return tx.teamShareDesc;
  return report.instruction ?? '';
}
