/*
 * Shows the changelog as one list of dated entries under a small sticky bar. Two sources of text
 * meet here: the bar and the heading use the four-language table below, while the entries come
 * from the shared translations. Both follow the current language, which also selects the locale
 * for the dates.
 */
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';
import {
  changelogKind,
  CHANGELOG_KIND_TONES,
  formatChangelogDate,
} from '@/features/site/changelog/changelogEntries';
import { usePageMeta } from '@/features/site/frame/usePageMeta';
import { readsPublicSite } from '@/locales/site/publicSite';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';

/**
 * Built once as the module loads, so that every render calls the same hook. Creating it inside the
 * component would hand React a new function each time.
 */
const usePublicSite = readsPublicSite();

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. A new key has
 * to be added to all four objects, and swapping two of them would show the wrong language.
 */
const changelogPageText = createLocalizedText(
  { back: '홈으로', pageTitle: '업데이트 내역', pageSub: 'ZORVAN의 새 기능, 개선, 연동 소식을 전해요.' },
  { back: 'Back home', pageTitle: 'Changelog', pageSub: "What's new, improved, and connected in ZORVAN." },
  { back: 'ホームへ', pageTitle: '更新履歴', pageSub: 'ZORVANの新機能、改善、連携のお知らせです。' },
  { back: 'العودة إلى الرئيسية', pageTitle: 'سجل التغييرات', pageSub: 'الجديد والمحسَّن والمتكامل في ZORVAN.' },
);

export default function ChangelogPage() {
  usePublicSite();
  usePageMeta('/changelog');
  const { t, language } = useLanguage();
  const text = changelogPageText.useText();
  // formatChangelogDate needs a locale tag, not the app's own language value, so the table
  // translates one into the other.
  const locale = localeTags[language];
  // Entries appear in the order the translations list them; nothing sorts them here. The key joins
  // date and title, so two entries of one day stay apart as long as their titles differ. The
  // dividing line is drawn above an entry when its index is over 0, which leaves the first without
  // one. The badge prints the tag as written, while its colour comes from the kind derived from
  // that tag.
  return (
    <div className="relative flex min-h-dvh flex-col">
      <GrainOverlay />
      {/* A reading page: its own small bar instead of the site's navigation, and no footer. */}
      <header className="sticky top-0 z-40 border-b border-current/10 bg-white/70 backdrop-blur-md dark:bg-neutral-950/70">
        <div className="mx-auto grid w-full max-w-4xl grid-cols-[1fr_auto_1fr] items-center gap-3 px-5 py-3">
          {/* The plain home, whatever the language of this address. */}
          <Link
            to="/"
            className="inline-flex items-center gap-1.5 justify-self-start text-sm text-current/muted hover:text-current"
          >
            <ArrowLeft aria-hidden className="size-4 rtl:-scale-x-100" />
            {text.back}
          </Link>
          <Link to="/" className="flex items-center gap-2 font-bold tracking-tight">
            <img src="/logo.webp" alt="ZORVAN" width={28} height={28} className="size-7" />
            <span aria-hidden>ZORVAN</span>
          </Link>
          <div className="flex items-center gap-2 justify-self-end">
            <ThemeToggle />
            <LanguageSwitcher />
          </div>
        </div>
      </header>
      <main className="mx-auto w-full max-w-3xl flex-1 px-5 pt-12 pb-20">
        <header>
          <h1 className="text-[clamp(36px,6vw,56px)] leading-tight font-bold tracking-tight">
            {text.pageTitle}
          </h1>
          <p className="mt-3 text-lg text-current/muted">{text.pageSub}</p>
        </header>
        <ol className="mt-12">
          {t.landing.changelog.entries.map((entry, index) => (
            <li
              key={`${entry.date}\n${entry.title}`}
              className={mergeClassNames(
                'grid gap-3 py-8 md:grid-cols-[180px_1fr] md:gap-8',
                index > 0 && 'border-t border-current/10',
              )}
            >
              <div className="flex flex-col items-start gap-2">
                <time dateTime={entry.date} className="text-sm text-current/muted">
                  {formatChangelogDate(entry.date, locale)}
                </time>
                <span
                  data-kind={changelogKind(entry.tag)}
                  className={mergeClassNames(
                    'rounded-full px-2.5 py-0.5 text-[11px] font-semibold tracking-widest uppercase ring-1',
                    CHANGELOG_KIND_TONES[changelogKind(entry.tag)],
                  )}
                >
                  {entry.tag}
                </span>
              </div>
              <div>
                <h2 className="text-xl font-semibold">{entry.title}</h2>
                <p className="mt-2 leading-relaxed text-current/75">{entry.body}</p>
              </div>
            </li>
          ))}
        </ol>
      </main>
    </div>
  );
}
