import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '업무 보고' },
  { name: 'Work report' },
  { name: '業務レポート' },
  { name: 'تقرير العمل' },
);

export interface WorkReportPageProps {
  mode: 'view' | 'mine';
}

// Interim page; the area replaces this module with the real page in place.
export default function WorkReportPage(_props: WorkReportPageProps) {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'reports' }} />;
}
