import { provideMockAppTexts } from '@/features/site/carousel/mockAppTexts';

/** Hands the public site's mock screens the app's own words; they load with the first mock that shows them. */
export function installSiteMockTexts(): () => void {
  return provideMockAppTexts(() =>
    import('./siteMockTextTables').then((module) => module.siteMockTextTables),
  );
}
