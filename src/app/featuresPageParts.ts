import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { provideFeaturesPageParts } from '@/features/site/features/featuresPageParts';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';

/** Hands the features page the dashboard's menu tile words and the task status chips. */
export function installFeaturesPageParts(): () => void {
  return provideFeaturesPageParts({
    menuTexts: dashboardText,
    taskStatusChipClass: (status) => statusChipClass(status, 'sm'),
  });
}
