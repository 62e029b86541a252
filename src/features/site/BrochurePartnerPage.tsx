/*
 * Lays out the partner brochure as two fixed sheets built from one constant copy object. The shell
 * gets that copy as a prop, while the sections, which are given none, sit inside the provider that
 * holds it.
 */
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { BrochureContactBlock, BrochurePage, BrochureShell } from '@/features/site/brochure/brochureShell';
import {
  PARTNER_BROCHURE_PATHS,
  PartnerCopyContext,
  partnerBrochureCopy,
} from '@/features/site/brochure/partner/partnerCopy';
import {
  BundleSection,
  OfferUnitsSection,
  PartnerCover,
  PartnerShareSection,
  RoleSplitSection,
  StartStepsSection,
} from '@/features/site/brochure/partner/partnerSections';

/** The partner programme's printable guide: Korean at either address, whatever the site language. */
export default function BrochurePartnerPage() {
  usePageMeta('/brochure/ax', { lang: 'ko' });
  // `total` is a literal that must equal the number of BrochurePage elements below, so adding a
  // sheet means raising it by hand.
  return (
    <PartnerCopyContext.Provider value={partnerBrochureCopy}>
      <BrochureShell
        copy={partnerBrochureCopy}
        total={2}
        audience="partner"
        langPaths={PARTNER_BROCHURE_PATHS}
      >
        <BrochurePage page={1}>
          <PartnerCover />
          <OfferUnitsSection />
          <PartnerShareSection />
        </BrochurePage>
        <BrochurePage page={2}>
          <RoleSplitSection />
          <BundleSection />
          <StartStepsSection />
          <BrochureContactBlock />
        </BrochurePage>
      </BrochureShell>
    </PartnerCopyContext.Provider>
  );
}
