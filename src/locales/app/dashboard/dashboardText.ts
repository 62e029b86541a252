import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arDashboard } from './ar';
import { enDashboard } from './en';
import { jaDashboard } from './ja';
import { koDashboard } from './ko';

// Kept out of the app dictionaries so that the sign-in and channel pages do not carry the dashboard's texts;
// the four tables load with the dashboard page.
export const dashboardText = createLocalizedText(koDashboard, enDashboard, jaDashboard, arDashboard);
