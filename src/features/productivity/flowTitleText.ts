import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The flow's title on its own, so the dashboard's card can name the flow without the whole flow table.
// Its words match the flow table's chart title; a table cannot read another while the tables load.
export const flowTitleText = createLocalizedText(
  { title: '주별 흐름' },
  { title: 'Flow by week' },
  { title: '週ごとの流れ' },
  { title: 'التدفق حسب الأسبوع' },
);
