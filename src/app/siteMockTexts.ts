import { loadsOnce } from '@/features/site/carousel/mockAppTexts';

/** The public site's mock screens show the app's own words; they load with the first mock that shows them. */
export const siteMockTexts = loadsOnce(() =>
  import('./siteMockTextTables').then((module) => module.siteMockTextTables),
);
