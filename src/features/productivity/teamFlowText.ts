import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The productivity flow's texts; only the weekly chart's title is read so far.
interface TeamFlowTexts {
  chart: { title: string };
}

export const teamFlowText = createLocalizedText<TeamFlowTexts>(
  { chart: { title: '주별 흐름' } },
  { chart: { title: 'Flow by week' } },
  { chart: { title: '週ごとの流れ' } },
  { chart: { title: 'التدفق حسب الأسبوع' } },
);
