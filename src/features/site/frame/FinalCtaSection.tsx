/*
 * Draws the closing block of a page: a heading, a line of text and two links, to sign-up and to
 * contact. The words come from a four-language table defined here and are picked by a hook on each
 * render. Both links share one class string and one reporting function, so a click is first
 * recorded with its target and then followed as a localized route.
 */
import { ArrowRight } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { MarketingLink } from './MarketingLink';
import { Reveal } from './Reveal';
import { SectionShell } from './SectionShell';

/**
 * The arguments carry no language tag, so their order matters: Korean, English, Japanese, Arabic.
 * Each needs the same four keys. The \n in a title becomes a visible line break only because the
 * heading has whitespace-pre-line.
 */
const text = createLocalizedText(
  {
    title: '오늘의 대화를\n내일의 완료된 일로',
    sub: '채널에서 정한 일이 담당자와 기한을 갖고 끝까지 실행됩니다. 팀과 함께 무료로 시작하세요.',
    start: '무료로 시작하기',
    contact: '도입 문의',
  },
  {
    title: 'Turn today’s conversations\ninto tomorrow’s finished work',
    sub: 'What your team decides in a channel gets an owner, a deadline and a way to done. Start free with your team.',
    start: 'Start free',
    contact: 'Talk to us',
  },
  {
    title: '今日の会話を\n明日の完了した仕事へ',
    sub: 'チャンネルで決めたことが、担当者と期限を持って最後まで実行されます。チームで無料で始めましょう。',
    start: '無料で始める',
    contact: '導入のご相談',
  },
  {
    title: 'حوّل محادثات اليوم\nإلى عمل منجز غدًا',
    sub: 'ما يقرره فريقك في القناة يحصل على مسؤول وموعد نهائي وطريق إلى الإنجاز. ابدأ مجانًا مع فريقك.',
    start: 'ابدأ مجانًا',
    contact: 'تواصل معنا',
  },
);

/**
 * Shape and type only. Each link appends its own colours by plain string joining, which settles no
 * conflicts between classes, so colours and borders stay out of here.
 */
const linkClass =
  'inline-flex items-center gap-2 rounded-full px-6 py-3 text-[15px] font-semibold transition-colors';

/** The closing call to action of the long public pages, last before the footer. */
export function FinalCtaSection() {
  const { title, sub, start, contact } = text.useText();
  // The fixed location tells these clicks apart from the same event sent by the top bar ('nav')
  // and the phone menu ('mobile-sheet').
  const report = (target: 'signup' | 'contact') =>
    trackAnalyticsEvent('cta_click', { location: 'final-cta', target });
  return (
    <SectionShell background="spotlight" className="overflow-hidden">
      <Reveal className="flex flex-col items-center gap-6">
        <h2 className="whitespace-pre-line break-keep text-balance text-[clamp(30px,4.4vw,52px)] font-bold leading-[1.1] tracking-[-0.025em]">
          {title}
        </h2>
        <p className="max-w-[560px] break-keep text-base text-current/muted md:text-lg">{sub}</p>
        <div className="mt-2 flex flex-wrap items-center justify-center gap-3">
          <MarketingLink
            to="/signup"
            onClick={() => report('signup')}
            className={`${linkClass} bg-neutral-900 text-white hover:bg-neutral-700 dark:bg-white dark:text-neutral-950 dark:hover:bg-neutral-200`}
          >
            {start}
            <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </MarketingLink>
          <MarketingLink
            to="/contact"
            onClick={() => report('contact')}
            className={`${linkClass} border border-current/15 hover:bg-current/5`}
          >
            {contact}
            <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </MarketingLink>
        </div>
      </Reveal>
    </SectionShell>
  );
}
