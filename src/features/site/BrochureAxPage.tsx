/*
 * Puts together the customer brochure sheet by sheet, with the address alone deciding its
 * language. The pathname selects one copy object, which names the meta language, feeds the shell
 * and is offered to the sections through context, as they are given no props.
 */
import { useLocation } from 'react-router';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { BrochureContactBlock, BrochurePage, BrochureShell } from '@/features/site/brochure/brochureShell';
import {
  OverviewCopyContext,
  overviewCopyForPath,
  overviewLangPaths,
  overviewSheetTotal,
} from '@/features/site/brochure/overview/overviewCopyContext';
import {
  BeforeAfterLedger,
  BrochureCover,
  BrochureRolloutSection,
  BrochureSceneSection,
  DayTimeline,
  FeatureGroupsSection,
} from '@/features/site/brochure/overview/overviewSections';

/** The customers' printable overview: English at the plain path, Korean below "/ko". */
export default function BrochureAxPage() {
  const { pathname } = useLocation();
  const copy = overviewCopyForPath(pathname);
  usePageMeta('/brochure/overview', { lang: copy.lang });
  // The third sheet is there only when the copy has `features`. `total` is worked out from the
  // same copy, so a change to the sheets here needs a matching change in overviewSheetTotal.
  return (
    <OverviewCopyContext.Provider value={copy}>
      <BrochureShell
        copy={copy}
        total={overviewSheetTotal(copy)}
        audience="customer"
        langPaths={overviewLangPaths}
      >
        <BrochurePage page={1}>
          <BrochureCover />
          <DayTimeline />
          <BeforeAfterLedger />
        </BrochurePage>
        <BrochurePage page={2}>
          <BrochureSceneSection />
          <BrochureRolloutSection />
          <BrochureContactBlock />
        </BrochurePage>
        {copy.features && (
          <BrochurePage page={3}>
            <FeatureGroupsSection />
          </BrochurePage>
        )}
      </BrochureShell>
    </OverviewCopyContext.Provider>
  );
}
