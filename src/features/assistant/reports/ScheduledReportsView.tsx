// The organisation's scheduled AI reports, in a least form until reports are built: the list as the
// server holds it, an honest error with retry, and an empty state only for a good, empty answer.
import { useQuery } from '@tanstack/react-query';
import { FileBarChart } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { send } from '@/shared/lib/http/serviceRequest';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ErrorState } from '@/shared/ui/ErrorState';

const reportsText = createLocalizedText(
  { empty: '아직 예약 리포트가 없습니다', loading: '불러오는 중...', report: (id: number) => `리포트 ${id}` },
  { empty: 'No scheduled reports yet', loading: 'Loading...', report: (id: number) => `Report ${id}` },
  {
    empty: '予約レポートはまだありません',
    loading: '読み込み中...',
    report: (id: number) => `レポート ${id}`,
  },
  { empty: 'لا توجد تقارير مجدولة بعد', loading: 'جارٍ التحميل...', report: (id: number) => `التقرير ${id}` },
);

interface ScheduledReport {
  id: number;
  name?: string;
  origin?: string | null;
}

export const scheduledReportsAPI = {
  list: async (organizationId: number): Promise<ScheduledReport[]> => {
    const answer = (await send.get('/scheduled-reports', { organizationId })) as {
      success?: boolean;
      data?: unknown;
    };
    if (!answer?.success || !Array.isArray(answer.data)) throw new Error('Bad answer');
    return answer.data as ScheduledReport[];
  },
};

export interface ScheduledReportsViewProps {
  organizationId: number | null;
  /** Each increase asks for the create dialog (not offered yet in this form). */
  createRequest?: number;
}

export default function ScheduledReportsView({ organizationId }: ScheduledReportsViewProps) {
  const texts = reportsText.useText();
  const reports = useQuery({
    queryKey: queryKeys.scheduledReports(organizationId),
    queryFn: () => scheduledReportsAPI.list(organizationId!),
    enabled: organizationId !== null,
  });
  if (reports.isError && !reports.data) return <ErrorState onRetry={() => reports.refetch()} />;
  if (!reports.data) return <p className="px-8 py-6 text-sm text-slate-500">{texts.loading}</p>;
  if (reports.data.length === 0)
    return (
      <div className="flex flex-col items-center gap-2 px-8 py-16 text-sm text-slate-500 dark:text-slate-400">
        <FileBarChart aria-hidden className="size-8" />
        {texts.empty}
      </div>
    );
  return (
    <ul className="space-y-2 px-4 py-4 md:px-8">
      {reports.data.map((report) => (
        <li
          key={report.id}
          className="rounded-lg border border-slate-200 px-4 py-3 text-sm dark:border-white/10"
          data-translate
        >
          {report.name || texts.report(report.id)}
        </li>
      ))}
    </ul>
  );
}
