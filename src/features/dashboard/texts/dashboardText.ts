import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arDashboard } from './dashboardAr';
import { enDashboard } from './dashboardEn';
import { jaDashboard } from './dashboardJa';
import { koDashboard } from './dashboardKo';

// Kept out of the app dictionaries so that the sign-in and channel pages do not carry the dashboard's texts;
// the four tables load with the dashboard page.
export const dashboardText = createLocalizedText(koDashboard, enDashboard, jaDashboard, arDashboard);
