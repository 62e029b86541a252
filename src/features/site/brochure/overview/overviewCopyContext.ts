import { createContext, useContext } from 'react';
import { overviewBrochureCopyEn } from './overviewCopyEn';
import { overviewBrochureCopyKo } from './overviewCopyKo';
import type { OverviewBrochureCopy } from './overviewCopyTypes';

export const overviewBrochureCopy = { en: overviewBrochureCopyEn, ko: overviewBrochureCopyKo } as const;

/** The Korean copy below "/ko" only; the path decides, never the stored site language. */
export function overviewCopyForPath(pathname: string): OverviewBrochureCopy {
  return pathname === '/ko' || pathname.startsWith('/ko/')
    ? overviewBrochureCopy.ko
    : overviewBrochureCopy.en;
}

export const overviewLangPaths = { en: '/brochure/overview', ko: '/ko/brochure/overview' } as const;

/** Two sheets and the contact block, and a third for the feature groups when the copy has them. */
export const overviewSheetTotal = (copy: OverviewBrochureCopy) => (copy.features ? 3 : 2);

export const OverviewCopyContext = createContext<OverviewBrochureCopy>(overviewBrochureCopyEn);

export const useOverviewBrochureCopy = (): OverviewBrochureCopy => useContext(OverviewCopyContext);
