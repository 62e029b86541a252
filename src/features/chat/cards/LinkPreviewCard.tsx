// The preview of an ordinary web link under a message. It asks for the preview only once it comes near the
// viewport, and keeps the height of a finished card with an image while it waits, so a long list does not
// shift as previews arrive.
import { memo, useEffect, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { ExternalLink } from 'lucide-react';
import { urlPreviewApi } from '@/features/chat/channelApi';
import { toSafeHttpUrl } from '@/features/chat/markup';
import {
  getCachedLinkPreview,
  setCachedLinkPreview,
  type CachedLinkPreview,
  type LinkPreview,
} from '@/features/chat/linkPreviewCache';
import { linkPreviewTexts } from '@/features/chat/cards/linkPreviewTexts';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import {
  CARD_COVER_PX,
  CARD_TEXT_BLOCK_PX,
  LinkPreviewPlaceholder,
  linkPreviewWidth,
} from '@/features/chat/cards/cardPlaceholders';

/**
 * Distance from the viewport at which a waiting card starts its request.
 */
export const LINK_PREVIEW_MARGIN_PX = 200;
export const PREVIEW_IMAGE_BAND_PX = CARD_COVER_PX;
/**
 * An image that takes longer than this to load fades in; a quicker one appears at once, since a
 * fade would only delay it.
 */
const FADE_THRESHOLD_MS = 120;

export interface LinkPreviewCardProps {
  url: string;
  compact?: boolean;
}

/**
 * The size computed for one image. `source` records which URL it belongs to, so a fit left from a
 * previous image is ignored instead of being applied to the new one.
 */
interface ImageFit {
  source: string;
  width: number;
  height: number;
  fade: boolean;
}

/** Scale that covers the band when the image is large enough and never enlarges it. */
export function previewImageScale(bandWidth: number, naturalWidth: number, naturalHeight: number): number {
  // An image without a usable natural size would lead to a division by zero; it keeps scale 1.
  if (naturalWidth <= 0 || naturalHeight <= 0) return 1;
  // An image of 2000 by 300 in a band 342 wide and 150 high has ratios 0.171 and 0.5. The larger
  // one gives 1000 by 150, and the band clips the sides.
  return Math.min(1, Math.max(bandWidth / naturalWidth, PREVIEW_IMAGE_BAND_PX / naturalHeight));
}

/**
 * An empty result means the URL cannot be parsed or has no host; the card then renders nothing.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

const stripScheme = (url: string) => url.replace(/^https?:\/\//i, '');

/**
 * Loads the preview of one URL once the card is visible. An undefined entry means no answer is
 * known yet, "failed" a call that went wrong, and an object an answer, possibly empty. An empty
 * safeUrl turns the hook off.
 */
function usePreview(safeUrl: string, visible: boolean) {
  // Reading the cache in the initializer lets a known URL show its finished card on the first
  // render.
  const [entry, setEntry] = useState<CachedLinkPreview | undefined>(() =>
    safeUrl ? getCachedLinkPreview(safeUrl) : undefined,
  );
  const [loading, setLoading] = useState(false);
  // The initializer runs only on mount, so a card that is given another URL must read the cache
  // again here.
  useEffect(() => {
    setEntry(safeUrl ? getCachedLinkPreview(safeUrl) : undefined);
  }, [safeUrl]);
  useEffect(() => {
    // Any stored value stops the call, including "failed", so a broken link is not asked for again
    // while its entry stays in the cache.
    if (!visible || !safeUrl || getCachedLinkPreview(safeUrl) !== undefined) return;
    let live = true;
    setLoading(true);
    // The cache is written even when the card went away meanwhile: the next card of this URL needs no call.
    urlPreviewApi.getUrlPreview<LinkPreview>(safeUrl).then(
      (preview) => {
        // A null answer is stored as an empty object; an undefined entry would read as never asked
        // and bring another request.
        const value: CachedLinkPreview = preview ?? {};
        setCachedLinkPreview(safeUrl, value);
        // After an unmount or a change of URL this answer no longer belongs to what the card
        // shows, so only the cache takes it.
        if (!live) return;
        setEntry(value);
        setLoading(false);
      },
      () => {
        setCachedLinkPreview(safeUrl, 'failed');
        if (!live) return;
        setEntry('failed');
        setLoading(false);
      },
    );
    return () => {
      // Runs on unmount and whenever the URL or visibility changes, before the next effect starts.
      live = false;
    };
  }, [safeUrl, visible]);
  // Stores a copy with an empty image instead of changing the cached object. Writing it to the
  // cache as well keeps later cards of this URL from trying the broken image again.
  const dropImage = () => {
    if (!entry || entry === 'failed') return;
    const next = { ...entry, image: '' };
    setCachedLinkPreview(safeUrl, next);
    setEntry(next);
  };
  return { entry, loading, dropImage };
}

/**
 * Checks the URL, waits for the viewport, then turns the cache entry into plain strings for one of
 * the two card forms. All hooks stand before the first return, because React needs the same hooks
 * in the same order on every render.
 */
function LinkPreviewCardView({ url, compact = false }: LinkPreviewCardProps) {
  const texts = linkPreviewTexts.useText();
  const safeUrl = toSafeHttpUrl(url);
  const host = safeUrl ? hostOf(safeUrl) : '';
  const placeholderRef = useRef<HTMLDivElement>(null);
  // The last argument is true for a URL already in the cache, so such a card does not wait as a
  // placeholder.
  const visible = useNearViewport(
    placeholderRef,
    LINK_PREVIEW_MARGIN_PX,
    !!safeUrl && getCachedLinkPreview(safeUrl) !== undefined,
  );
  // A URL without a host is passed as an empty string, so nothing is requested for a card that
  // will not be drawn.
  const { entry, loading, dropImage } = usePreview(host ? safeUrl : '', visible);
  if (!safeUrl || !host) return null;

  // The ref must sit on the placeholder, as this is the element whose distance from the viewport
  // is watched.
  if (!visible) return <LinkPreviewPlaceholder ref={placeholderRef} compact={compact} />;

  const preview = entry && entry !== 'failed' ? entry : null;
  // An answer with neither title nor description counts as degraded, just like a failed call; one
  // of the two is enough for a normal card. While loading, the card is never degraded.
  const degraded = !loading && (!preview || !(preview.title || preview.description));
  const title = preview?.title || host;
  const description = loading ? '' : degraded ? texts.fallbackDescription : (preview?.description ?? '');
  const siteName = preview?.siteName || host;
  // The image address comes from the preview answer, so it passes the same http check as the link;
  // a rejected or dropped one leaves an empty string and no image.
  const image = !loading && preview?.image ? toSafeHttpUrl(preview.image) : '';
  const shown = { title, description, siteName, image, host, degraded, loading };

  return compact ? (
    <CompactCard url={safeUrl} {...shown} />
  ) : (
    <FullCard url={safeUrl} onImageFailed={dropImage} {...shown} />
  );
}

/**
 * Every text is a string by now, with an empty one meaning absent, so the card forms need no null
 * checks.
 */
interface ShownPreview {
  url: string;
  title: string;
  description: string;
  siteName: string;
  image: string;
  host: string;
  degraded: boolean;
  loading: boolean;
}

const linkProps = { target: '_blank', rel: 'noopener noreferrer' } as const;
// Both card forms open the page in a new tab, without the click reaching the message.
const previewLink = (url: string, loading: boolean, degraded: boolean) => ({
  href: url,
  ...linkProps,
  'aria-busy': loading || undefined,
  'data-link-preview': degraded ? 'degraded' : 'card',
  // Only bubbling is stopped; the default action stays, because it is what opens the link.
  onClick: (event: MouseEvent) => event.stopPropagation(),
});
const pulse = 'animate-pulse rounded bg-slate-200 dark:bg-slate-700';

function FullCard(props: ShownPreview & { onImageFailed: () => void }) {
  const { url, title, description, siteName, image, host, degraded, loading, onImageFailed } = props;
  const bandRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<ImageFit | null>(null);
  // Start of the wait for the current image, reset when the image URL changes; onLoad measures
  // against it to decide on the fade.
  const appearedAt = useRef(0);
  useEffect(() => {
    appearedAt.current = Date.now();
  }, [image]);

  // Runs only once the image's natural size is known. The rounded pixel sizes are set on the
  // element, and the band centres it and clips what sticks out.
  const fitImage = (element: HTMLImageElement, fade: boolean) => {
    const bandWidth = bandRef.current?.clientWidth ?? 0;
    const scale = previewImageScale(bandWidth, element.naturalWidth, element.naturalHeight);
    setFit({
      source: image,
      width: Math.round(element.naturalWidth * scale),
      height: Math.round(element.naturalHeight * scale),
      fade,
    });
  };
  // This function is new on every render, so React calls it again after each one. The check on
  // fit.source is what keeps fitImage from setting state in an endless loop.
  const imageRef = (element: HTMLImageElement | null) => {
    // Already decoded when it appeared: fitted at once, without a fade.
    if (element?.complete && element.naturalWidth > 0 && fit?.source !== image) fitImage(element, false);
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // The load event can still arrive after imageRef has fitted the image; returning here keeps
    // that first fit without a fade.
    if (fit?.source === image) return;
    // An image loaded after 300 ms fades in, one loaded after 50 ms does not.
    fitImage(event.currentTarget, Date.now() - appearedAt.current > FADE_THRESHOLD_MS);
  };
  // Until there is a fit for this very image it stays at opacity 0, so it is never seen at its
  // unscaled size.
  const currentFit = fit?.source === image ? fit : null;
  // The band is held open while loading and closes when the answer brings no image or the image
  // fails.
  const bandOpen = loading || !!image;

  return (
    <a
      {...previewLink(url, loading, degraded)}
      className={`block ${linkPreviewWidth.full} overflow-hidden rounded-lg border border-slate-200 bg-white text-start no-underline dark:border-slate-700 dark:bg-slate-900`}
    >
      <div
        ref={bandRef}
        data-preview-band=""
        style={{ height: bandOpen ? PREVIEW_IMAGE_BAND_PX : 0 }}
        className="relative flex items-center justify-center overflow-hidden bg-slate-900 transition-[height] duration-200 ease-out motion-reduce:transition-none"
      >
        {loading ? <div className={`size-full ${pulse} rounded-none`} /> : null}
        {image ? (
          <img
            ref={imageRef}
            src={image}
            alt=""
            onLoad={onLoad}
            onError={onImageFailed}
            style={{
              width: currentFit?.width,
              height: currentFit?.height,
              opacity: currentFit ? 1 : 0,
              transition: currentFit?.fade ? 'opacity 200ms ease-out' : undefined,
            }}
            className="max-w-none shrink-0"
          />
        ) : null}
      </div>
      <div
        style={{ height: bandOpen ? CARD_TEXT_BLOCK_PX : 97.4 }}
        className={`flex flex-col gap-1 px-3 ${bandOpen ? 'py-2' : 'py-[calc(0.5rem+1.7px)]'}`}
      >
        {loading ? (
          <>
            <div className={`h-4 w-3/4 ${pulse}`} />
            <div className={`h-3 w-full ${pulse}`} />
            <div className={`mt-auto h-3 w-1/3 ${pulse}`} />
          </>
        ) : (
          <>
            <p
              className={`line-clamp-2 text-[15px] font-semibold text-slate-900 dark:text-slate-100 ${degraded ? 'break-all' : 'break-words'}`}
            >
              {degraded ? stripScheme(url) : title}
            </p>
            <p
              className={`truncate text-sm ${degraded ? 'text-slate-500' : 'text-slate-600 dark:text-slate-300'}`}
              dir="auto"
            >
              {description}
            </p>
            <p className="mt-auto flex min-w-0 items-center gap-1 text-xs">
              {!degraded && siteName !== host ? (
                <>
                  <span dir="auto" className="max-w-[45%] truncate text-slate-500">
                    {siteName}
                  </span>
                  <span aria-hidden="true" className="text-slate-500">
                    ·
                  </span>
                </>
              ) : null}
              <span className="truncate text-blue-600 dark:text-blue-400">{host}</span>
              <ExternalLink aria-hidden="true" className="size-3 shrink-0 text-slate-500" />
            </p>
          </>
        )}
      </div>
    </a>
  );
}

/**
 * A smaller form without a band: a square holds the image or the first letter of the host. The
 * fallback description is compared and left out, so a degraded compact card shows only the host as
 * title and address.
 */
function CompactCard({ url, title, description, image, host, degraded, loading }: ShownPreview) {
  const texts = linkPreviewTexts.useText();
  return (
    <a
      {...previewLink(url, loading, degraded)}
      className={`flex min-h-[72px] items-center gap-3 rounded-lg border border-slate-200 bg-white px-3 py-2 no-underline ${linkPreviewWidth.compact} dark:border-slate-700 dark:bg-slate-900`}
    >
      <span className="flex size-9 shrink-0 items-center justify-center overflow-hidden rounded bg-slate-100 text-sm font-semibold text-slate-500 dark:bg-slate-800">
        {loading ? (
          <span className={`size-full ${pulse}`} />
        ) : image ? (
          <img src={image} alt={title || texts.imageAlt} className="size-full object-cover" />
        ) : (
          host.charAt(0).toUpperCase()
        )}
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100" dir="auto">
          {title}
        </span>
        <span className="truncate text-xs text-blue-600 dark:text-blue-400">{host}</span>
        {description && description !== texts.fallbackDescription ? (
          <span className="truncate text-xs text-slate-500" dir="auto">
            {description}
          </span>
        ) : null}
      </span>
      <ExternalLink aria-hidden="true" className="size-3.5 shrink-0 text-slate-500" />
    </a>
  );
}

/**
 * Returning true skips the render. The double negation treats a missing `compact` and false as
 * equal. A new prop has to be added to this comparison, or changes to it alone would not reach the
 * card.
 */
export const LinkPreviewCard = memo(
  LinkPreviewCardView,
  (before, after) => before.url === after.url && !!before.compact === !!after.compact,
);
