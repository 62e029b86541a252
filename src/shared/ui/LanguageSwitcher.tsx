import { clsx } from 'clsx';
import { useMarketingLanguage } from '@/shared/lib/i18n/languageChooser';
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { pageControlsText } from '@/shared/ui/pageControlsText';

const LANGUAGES: readonly { code: SiteLanguage; label: string }[] = [
  { code: 'ko', label: 'KR' },
  { code: 'en', label: 'EN' },
  { code: 'ja', label: 'JA' },
  { code: 'ar', label: 'AR' },
];

/** Language pill of the sign-in and public pages, with a thumb that slides under the current language. */
export function LanguageSwitcher() {
  const { language, choose } = useMarketingLanguage();
  const text = pageControlsText.useText();
  const index = Math.max(
    0,
    LANGUAGES.findIndex((entry) => entry.code === language),
  );
  // The row is mirrored in right-to-left layout, so the thumb moves the other way.
  const offset = language === 'ar' ? -index : index;

  return (
    <div
      role="group"
      aria-label={text.languageChoice}
      className="relative inline-flex rounded-full border border-current/20 bg-current/10 p-0.5 backdrop-blur-sm"
    >
      <span
        aria-hidden
        data-testid="language-thumb"
        data-offset={offset}
        className="absolute start-0.5 top-0.5 h-[calc(100%-4px)] w-[calc((100%-4px)/4)] rounded-full bg-current transition-transform duration-500 ease-[cubic-bezier(0.4,0,0.2,1)]"
        style={{ transform: `translateX(${offset * 100}%)` }}
      />
      {LANGUAGES.map((entry) => {
        const current = entry.code === language;
        return (
          <button
            key={entry.code}
            type="button"
            lang={entry.code}
            aria-pressed={current}
            onClick={() => choose(entry.code)}
            className={clsx(
              'relative z-10 flex-1 px-2.5 py-1 font-mono text-xs transition-colors duration-300',
              current ? 'text-white dark:text-neutral-950' : 'opacity-70 hover:opacity-100',
            )}
          >
            {entry.label}
          </button>
        );
      })}
    </div>
  );
}
