/*
 * Stacks the hero's texts and its two links above the demo, with the texts taken from the current
 * language. Both links report a click to analytics before they lead on. The demo sits in its own
 * Suspense boundary, so the heading and links can show while the demo is still waiting for its
 * words.
 */
import { Suspense } from 'react';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localizeMarketingPath, type SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { MarketingButton } from '../frame/MarketingButton';
import { siteChipVioletClass } from '../frame/siteChips';
import { withMentionChip } from '../frame/withMentionChip';
import { HeroDemo } from './HeroDemo';

/** The first section of the home page: the promise, two calls to action and the moving demo. */
export function LandingHeroSection() {
  const { t, language } = useLanguage();
  const { hero } = t.landing;
  // Both buttons send the same event name and location; only the target tells a sign-up click from
  // a contact click.
  const report = (target: 'signup' | 'contact') =>
    trackAnalyticsEvent('cta_click', { location: 'hero', target });

  // The contact path is built for the current language, while the sign-up path is used as written.
  // The Suspense fallback repeats the aspect and minimum-height classes of the box in HeroDemo, so
  // the two have to change together for the reserved space to match at each breakpoint.
  return (
    <section className="mx-auto flex w-full max-w-[1200px] flex-col items-center gap-10 px-4 pt-32 pb-12 text-center md:pt-40">
      <div className="flex flex-col items-center gap-6">
        <span className={siteChipVioletClass}>{hero.eyebrow}</span>
        <h1 className="text-[clamp(34px,5.4vw,64px)] leading-[1.08] font-bold tracking-[-0.03em] text-balance whitespace-pre-line break-keep">
          {hero.title}
        </h1>
        <p className="max-w-[640px] text-base whitespace-pre-line break-keep text-current/65 md:text-lg">
          {withMentionChip(hero.sub)}
        </p>
        <div className="flex flex-wrap items-center justify-center gap-3">
          <MarketingButton size="lg" to="/signup" onClick={() => report('signup')}>
            {hero.ctaPrimary}
          </MarketingButton>
          <MarketingButton
            size="lg"
            variant="secondary"
            to={localizeMarketingPath('/contact', language as SiteLanguage)}
            onClick={() => report('contact')}
          >
            {hero.ctaSecondary}
          </MarketingButton>
        </div>
      </div>
      <div className="w-full">
        {/* The mock's app words load apart; the box keeps its place meanwhile. */}
        <Suspense
          fallback={
            <div className="aspect-[3/5] min-h-[540px] w-full sm:aspect-[4/3] sm:min-h-[470px] md:min-h-0 lg:aspect-video" />
          }
        >
          <HeroDemo />
        </Suspense>
      </div>
    </section>
  );
}
