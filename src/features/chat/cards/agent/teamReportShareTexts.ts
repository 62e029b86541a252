import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The card of a team report shared to the team channel.
interface TeamReportShareTexts {
  head: (team: string) => string;
  period: (start: string, monthly: boolean) => string;
  completed: string;
  confirmed: string;
  onTime: string;
  sharedBy: (name: string) => string;
  open: string;
}

export const teamReportShareTexts = createLocalizedText<TeamReportShareTexts>(
  {
    head: (team) => `${team} 팀 리포트`,
    period: (start, monthly) => `${start}${monthly ? ' 월간' : ' 주간'}`,
    completed: '완료',
    confirmed: '승인 완료',
    onTime: '기한 준수율',
    sharedBy: (name) => `${name} 님이 공유`,
    open: '리포트 열기',
  },
  {
    head: (team) => `${team} team report`,
    period: (start, monthly) => `${monthly ? 'Month' : 'Week'} of ${start}`,
    completed: 'Done',
    confirmed: 'Approved done',
    onTime: 'On time',
    sharedBy: (name) => `Shared by ${name}`,
    open: 'Open the report',
  },
  {
    head: (team) => `${team} チームレポート`,
    period: (start, monthly) => `${start}${monthly ? ' 月次' : ' 週次'}`,
    completed: '完了',
    confirmed: '承認済み完了',
    onTime: '期限遵守率',
    sharedBy: (name) => `${name} さんが共有`,
    open: 'レポートを開く',
  },
  {
    head: (team) => `تقرير فريق ${team}`,
    period: (start, monthly) => `${monthly ? 'شهر' : 'أسبوع'} ${start}`,
    completed: 'مكتمل',
    confirmed: 'مكتمل ومعتمد',
    onTime: 'في الموعد',
    sharedBy: (name) => `شاركه ${name}`,
    open: 'فتح التقرير',
  },
);
