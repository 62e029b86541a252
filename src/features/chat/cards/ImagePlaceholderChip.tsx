// The chip that stands in a message's text for the composer's inline image marker. It lives apart from the
// link preview so that a page of previews does not carry it.
import { lazy, Suspense } from 'react';
import { toSafeHttpUrl } from '@/features/chat/markup';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { shortenUrlLabel } from '@/shared/lib/text/urlLabel';
import { inlineImageLabel } from '@/shared/lib/wording/inlineImageLabel';

// Markers are rare, so the picture comes with the first chip rather than with the room; its box is kept
// meanwhile, and the chip's words show at once.
const PictureIcon = lazy(() => import('lucide-react/icons/image'));

/** Stands in the text for the composer's inline image marker; links to the image when it has one. */
export function ImagePlaceholderChip({ url }: { url?: string }) {
  const { language } = useLanguage();
  const safeUrl = url ? toSafeHttpUrl(url) : '';
  return (
    <span
      data-image-placeholder=""
      className="inline-flex items-center gap-1 rounded border border-dashed border-slate-300 px-1.5 py-0.5 align-middle text-[13px] text-slate-600 dark:border-slate-600 dark:text-slate-300"
    >
      <Suspense fallback={<span className="size-3.5" />}>
        <PictureIcon aria-hidden="true" className="size-3.5" />
      </Suspense>
      <span>{inlineImageLabel(language)}</span>
      {safeUrl ? (
        <a
          href={safeUrl}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => event.stopPropagation()}
          className="text-blue-600 underline dark:text-blue-400"
        >
          {shortenUrlLabel(safeUrl)}
        </a>
      ) : null}
    </span>
  );
}
