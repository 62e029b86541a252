import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import FeaturesPage from '@/features/site/FeaturesPage';
import type { FeaturesPageParts } from '@/features/site/features/featuresPageParts';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { siteMockTexts } from '@/app/siteMockTexts';

// The features page shows the app's own menu tiles, words and marks; they are handed in with the page.
const parts: FeaturesPageParts = {
  menuTexts: dashboardText,
  taskStatusChipClass: (status) => statusChipClass(status, 'sm'),
};

export default function FeaturesPageWithParts() {
  return <FeaturesPage parts={parts} mockTexts={siteMockTexts} />;
}
