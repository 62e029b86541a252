/*
 * Offers the desktop builds, with the visitor's own platform brought forward. The detected
 * platform feeds two choices: the hero's main button with its alternative link, and the builds and
 * highlight of each platform card. Cards, labels and notes come from the translations, while the
 * build helpers supply the files and their addresses. Clicks on a build go through one reporting
 * function, so hero and card downloads share an event and differ in whether it has a location.
 * Without a detected platform the hero falls back to the sign-up link.
 */
import {
  Apple,
  ArrowRight,
  Check,
  Download,
  Monitor,
  Server,
  Smartphone,
  type LucideIcon,
} from 'lucide-react';
import {
  DownloadButton,
  DOWNLOAD_PRIMARY,
  DOWNLOAD_SECONDARY,
  UnavailablePill,
} from '@/features/site/download/DownloadButtons';
import {
  buildAddress,
  buildsOf,
  heroBuilds,
  type DesktopBuild,
  type DesktopOs,
} from '@/features/site/download/desktopBuilds';
import { useDesktopPlatform } from '@/features/site/download/useDesktopPlatform';
import { FinalCtaSection } from '@/features/site/frame/FinalCtaSection';
import { MarketingLink } from '@/features/site/frame/MarketingLink';
import { PublicPageFrame } from '@/features/site/frame/PublicPageFrame';
import { Reveal } from '@/features/site/frame/Reveal';
import { siteChipBlueClass } from '@/features/site/frame/siteChips';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/**
 * Made once at module load; the component then calls the same hook on each render, as React's
 * rules for hooks require.
 */
const usePublicSite = readsPublicSite();

/**
 * Looked up with the `key` of each card in the translations, so these names must match the keys
 * used there. Both phone systems share one icon.
 */
const PLATFORM_ICONS: Record<string, LucideIcon> = {
  windows: Monitor,
  mac: Apple,
  ios: Smartphone,
  android: Smartphone,
};

/**
 * Shape and spacing only; the colours come from DOWNLOAD_PRIMARY or DOWNLOAD_SECONDARY, added
 * where it is used. Its `group` class is what the `group-hover` rules of `arrowClass` react to, so
 * without it the arrow would stay still.
 */
const pillLink =
  'group inline-flex items-center justify-center gap-2 rounded-full px-6 py-3 text-[15px] font-semibold transition-colors';
// Points and moves toward the end of the line, mirrored in right-to-left pages.
const arrowClass =
  'size-4 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5';
/**
 * The scroll margin leaves room above a section when the page jumps to its id, such as "#apps", so
 * that its heading doesn't end up at the very top edge of the window.
 */
const sectionClass = 'mx-auto w-full max-w-6xl scroll-mt-28 px-6 py-20 md:py-24';

/**
 * The hero links pass a location and the platform cards pass none. In that case the property is
 * left out of the event altogether instead of being sent as undefined.
 */
function reportDownload(build: DesktopBuild, platform: DesktopOs | string, location?: 'hero' | 'hero-alt') {
  trackAnalyticsEvent('download_click', {
    ...(location ? { location } : {}),
    platform,
    file: build.file,
  });
}

export default function DownloadPage() {
  usePublicSite();
  usePageMeta('/download');
  const { t } = useLanguage();
  const text = t.landing.downloadPage;
  // May be empty, which is why later uses read it with `?.` or test it first. The page has to make
  // sense without it: no download button in the hero and no highlighted card.
  const platform = useDesktopPlatform();
  // `hero` also decides the look of the sign-up link beside it: secondary when there is a build to
  // download, primary when there is none, so the hero keeps one main button. The link for
  // `alternative` reports the platform as 'mac' and has wording for Intel and Arm only, so
  // heroBuilds must return an alternative for Mac builds alone.
  const { hero, alternative } = heroBuilds(platform);
  // Line breaks in the translated title become separate blocks, and the last one gets the colour
  // gradient if there are at least two. "A\nB" gives two lines with B coloured at index 1; a title
  // without a break gives one plain line.
  const titleLines = text.title.split('\n');
  // Anything but 'mac' gets the Windows wording, even a missing platform. That case isn't seen,
  // because the button using this label is drawn only when both a build and a platform exist.
  const heroLabel = platform?.os === 'mac' ? text.heroMac : text.heroWindows;

  // The line for the alternative build keeps its fixed height even when empty, so the sections
  // below don't move once a platform is known. In the self-hosted section the download is a pill
  // marked as coming soon, and the contact link next to it is reported as a `cta_click`, not as a
  // download.
  return (
    <PublicPageFrame>
      <main className="flex flex-1 flex-col">
        <section className="mx-auto flex w-full max-w-6xl flex-col items-center px-6 pb-16 pt-36 text-center md:pt-44">
          <Reveal>
            <span className={siteChipBlueClass}>{text.badge}</span>
          </Reveal>
          <Reveal delay={0.05}>
            <h1 className="mt-6 break-keep wrap-anywhere text-balance text-[clamp(36px,6vw,64px)] font-bold leading-[1.08] tracking-[-0.03em]">
              {titleLines.map((line, index) => (
                <span
                  key={index}
                  className={mergeClassNames(
                    'block',
                    titleLines.length > 1 &&
                      index === titleLines.length - 1 &&
                      'bg-gradient-to-r from-blue-500 to-violet-500 bg-clip-text text-transparent',
                  )}
                >
                  {line}
                </span>
              ))}
            </h1>
          </Reveal>
          <Reveal delay={0.1}>
            <p className="mt-6 max-w-2xl whitespace-pre-line break-keep wrap-anywhere text-[clamp(15px,1.6vw,18px)] text-current/muted">
              {text.sub}
            </p>
          </Reveal>
          <Reveal delay={0.15}>
            <div className="mt-10 flex flex-wrap items-center justify-center gap-3">
              {hero && platform ? (
                <a
                  href={buildAddress(hero)}
                  onClick={() => reportDownload(hero, platform.os, 'hero')}
                  className={mergeClassNames(pillLink, DOWNLOAD_PRIMARY)}
                >
                  <Download aria-hidden className="size-4" />
                  <span>{heroLabel}</span>
                </a>
              ) : null}
              <MarketingLink
                to="/signup"
                onClick={() => trackAnalyticsEvent('cta_click', { location: 'download', target: 'signup' })}
                className={mergeClassNames(pillLink, hero ? DOWNLOAD_SECONDARY : DOWNLOAD_PRIMARY)}
              >
                <span>{text.webCta}</span>
                <ArrowRight aria-hidden className={arrowClass} />
              </MarketingLink>
            </div>
            <p className="mt-4 h-6 text-sm">
              {alternative ? (
                <a
                  href={buildAddress(alternative)}
                  onClick={() => reportDownload(alternative, 'mac', 'hero-alt')}
                  className="text-current/muted underline underline-offset-4 hover:text-current"
                >
                  {alternative.labelKey === 'macIntel' ? text.heroAltIntel : text.heroAltArm}
                </a>
              ) : null}
            </p>
          </Reveal>
        </section>

        <section id="apps" className={sectionClass}>
          <Reveal className="flex flex-col items-center gap-3 text-center">
            <h2 className="break-keep wrap-anywhere text-[clamp(28px,3.6vw,40px)] font-bold tracking-[-0.025em]">
              {text.apps.title}
            </h2>
            <p className="break-keep wrap-anywhere text-current/muted">{text.apps.sub}</p>
          </Reveal>
          <div className="mt-12 grid grid-cols-2 gap-4 lg:grid-cols-4">
            {text.apps.platforms.map((card, index) => {
              // The order of this list matters: the first build gets the primary button and the
              // others the secondary look. An empty list shows the coming-soon pill instead, and
              // also drops the note that Windows and Mac cards otherwise carry.
              const builds = buildsOf(card.key, platform);
              // False for every card while no platform is known, since undefined equals none of
              // the keys. It controls the ring, the badge and the `data-this-device` attribute,
              // which React leaves out when its value is undefined.
              const here = platform?.os === card.key;
              // The record's type promises an icon for any string, but a key it doesn't hold gives
              // undefined at run time, and rendering that as a component would throw. The monitor
              // icon stands in for such a card.
              const Icon = PLATFORM_ICONS[card.key] ?? Monitor;
              // Each card starts its reveal 0.05 after the one before: index 0 waits 0.05, index 3
              // waits 0.05 + 0.15 = 0.2. The card key doubles as the React key, so it may occur
              // only once in the translations.
              return (
                <Reveal key={card.key} delay={0.05 + 0.05 * index} className="h-full">
                  <article
                    data-platform={card.key}
                    data-this-device={here ? '' : undefined}
                    className={mergeClassNames(
                      'relative flex h-full flex-col gap-4 rounded-2xl border border-current/10 p-5',
                      here && 'ring-2 ring-blue-500',
                    )}
                  >
                    {here ? (
                      <span className="absolute end-3 top-3 rounded-full bg-blue-500/10 px-2 py-0.5 text-xs font-semibold text-blue-700 dark:text-blue-300">
                        {text.thisDevice}
                      </span>
                    ) : null}
                    <span className="flex size-11 items-center justify-center rounded-xl bg-current/5">
                      <Icon aria-hidden className="size-5" />
                    </span>
                    <div>
                      <h3 className="text-lg font-semibold">{card.name}</h3>
                      <p className="text-sm text-current/muted">{card.kind}</p>
                    </div>
                    <div className="mt-auto flex flex-col gap-2">
                      {builds.length > 0 ? (
                        builds.map((build, position) => (
                          <DownloadButton
                            key={build.file}
                            href={buildAddress(build)}
                            label={text[build.labelKey]}
                            primary={position === 0}
                            onClick={() => reportDownload(build, card.key)}
                            className="w-full px-3"
                          />
                        ))
                      ) : (
                        <UnavailablePill label={text.comingSoon} className="w-full px-3" />
                      )}
                      {builds.length > 0 && (card.key === 'windows' || card.key === 'mac') ? (
                        <p className="text-xs text-current/muted">
                          {card.key === 'windows' ? text.windowsNote : text.macNote}
                        </p>
                      ) : null}
                    </div>
                  </article>
                </Reveal>
              );
            })}
          </div>
        </section>

        <section id="self-hosted" className={sectionClass}>
          <Reveal className="flex flex-col items-center gap-3 text-center">
            <h2 className="break-keep wrap-anywhere text-[clamp(28px,3.6vw,40px)] font-bold tracking-[-0.025em]">
              {text.selfHosted.title}
            </h2>
            <p className="max-w-2xl break-keep wrap-anywhere text-current/muted">{text.selfHosted.sub}</p>
          </Reveal>
          <Reveal delay={0.05}>
            <div className="mt-12 flex flex-col gap-8 rounded-3xl border border-current/10 p-6 md:flex-row md:items-center md:justify-between md:p-10">
              <div className="flex items-start gap-4">
                <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-current/5">
                  <Server aria-hidden className="size-5" />
                </span>
                <ul className="flex flex-col gap-2">
                  {text.selfHosted.points.map((point) => (
                    <li key={point} className="flex items-center gap-2 text-[15px]">
                      <Check aria-hidden className="size-4 shrink-0 text-blue-500" />
                      <span>{point}</span>
                    </li>
                  ))}
                </ul>
              </div>
              <div className="flex flex-wrap items-center gap-3">
                <UnavailablePill icon={Download} label={`${text.selfHosted.download} · ${text.comingSoon}`} />
                <MarketingLink
                  to="/contact"
                  onClick={() =>
                    trackAnalyticsEvent('cta_click', { location: 'download', target: 'self-hosted-contact' })
                  }
                  className={mergeClassNames(pillLink, DOWNLOAD_SECONDARY, 'px-5 py-2.5 text-sm')}
                >
                  <span>{text.selfHosted.contact}</span>
                  <ArrowRight aria-hidden className={arrowClass} />
                </MarketingLink>
              </div>
            </div>
          </Reveal>
        </section>

        <FinalCtaSection />
      </main>
    </PublicPageFrame>
  );
}
