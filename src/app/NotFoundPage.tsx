/*
 * Shows a centred 404 message with a link back to the root address. Its words come from one table
 * of four languages, and its page metadata from a fixed path constant.
 */
import { Link } from 'react-router';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { NOT_FOUND_PATH } from '@/shared/lib/routing/siteRoutes';
import { usePageMeta } from '@/features/site/frame/usePageMeta';

/**
 * The four objects are Korean, English, Japanese and Arabic, in that order; each needs the same
 * three keys.
 */
const text = createLocalizedText(
  { title: '페이지를 찾을 수 없습니다', body: '주소가 바뀌었거나 없는 페이지입니다.', home: '홈으로' },
  { title: 'Page not found', body: 'The address has changed or the page does not exist.', home: 'Go home' },
  {
    title: 'ページが見つかりません',
    body: 'アドレスが変更されたか、存在しないページです。',
    home: 'ホームへ',
  },
  { title: 'الصفحة غير موجودة', body: 'تغيّر العنوان أو أن الصفحة غير موجودة.', home: 'العودة إلى الرئيسية' },
);

/** The page of addresses that match nothing; also prepared by the public-site build as "/__404". */
export default function NotFoundPage() {
  // Takes the constant and not the visited address, which can be anything here.
  usePageMeta(NOT_FOUND_PATH);
  const { title, body, home } = text.useText();
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-3 p-8 text-center">
      <p className="font-mono text-sm text-current/muted">404</p>
      <h1 className="text-2xl font-semibold">{title}</h1>
      <p className="text-sm text-current/70">{body}</p>
      <Link to="/" className="mt-2 rounded-md border border-current/20 px-4 py-2 text-sm hover:bg-current/5">
        {home}
      </Link>
    </main>
  );
}
