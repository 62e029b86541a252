// A workspace document inside a message: a fixed-size tile with a miniature page (or the first photo) and
// the title, author line and kind. Read through the shared query cache, so several cards of one document
// cost one request a minute.
import type { KeyboardEvent, MouseEvent } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ClipboardList, Images } from 'lucide-react';
import type { Attachment } from '@/features/chat/attachments';
import { fileTypeOf } from '@/features/chat/attachments';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { documentAPI, type Document } from '@/features/documents/documentAPI';
import { docCardTexts, type DocKind } from '@/features/chat/cards/docCardTexts';
import { documentOutlineLines, type OutlineLine } from '@/features/chat/cards/documentOutline';
import { CARD_COVER_PX, CARD_TEXT_BLOCK_PX, documentCardFrame } from '@/features/chat/cards/cardPlaceholders';
import type { DocumentPostMeta } from '@/features/chat/cards/documentPost';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { DocumentMiniIcon } from '@/shared/ui/menuIcons';

/**
 * Used as the query's staleTime: a card mounted within 60 s of the last fetch draws from the
 * cache, and a later mount shows the cached copy while it refetches.
 */
export const DOCUMENT_FRESH_MS = 60_000;
/** A change later than this after creation counts as an edit. */
export const EDITED_AFTER_MS = 60_000;
/**
 * Cover and text block have fixed heights in both the loading and the loaded state, so the tile
 * does not change size when the document arrives. Only the unavailable tile is shorter, because it
 * has no cover.
 */
const COVER_PX = CARD_COVER_PX;
const TEXT_BLOCK_PX = CARD_TEXT_BLOCK_PX;

export interface DocumentCardProps {
  /**
   * Zero or less means there is no document to ask for; the card then shows its unavailable form
   * without a request.
   */
  documentId: number;
  /**
   * Shown when the document has no title of its own, and as the heading of an unavailable card.
   */
  fallbackTitle?: string;
  /**
   * May be any string; the card checks it with isDocKind before using it.
   */
  fallbackKind?: DocKind | string;
  images?: Attachment[];
  /**
   * Receives the full-size url of the first image, not its thumbnail.
   */
  onOpenImage?: (url: string) => void;
  disabled?: boolean;
  className?: string;
  /**
   * Changes nothing in the layout here; it is only written to the data-document-card attribute.
   */
  variant?: 'link' | 'post';
}

/**
 * Narrows an unchecked value to the three known kinds, so the later lookup in texts.docKinds has a
 * valid key.
 */
const isDocKind = (kind: unknown): kind is DocKind =>
  kind === 'note' || kind === 'report' || kind === 'meeting_minutes';

/**
 * Cards of the same id share one cache entry through the query key. With an id of zero or less the
 * query is disabled and stays pending for good, so callers must test the id before reading
 * isPending as loading. Without retries, the first failure already sets isError, and the card
 * turns unavailable at once instead of pulsing through further attempts.
 */
export function useDocument(documentId: number) {
  return useQuery<Document>({
    queryKey: queryKeys.document(documentId),
    queryFn: () => documentAPI.get(documentId),
    enabled: documentId > 0,
    staleTime: DOCUMENT_FRESH_MS,
    retry: false,
  });
}

const timeOf = (value: string | null | undefined) => {
  // Missing and unparsable dates both become 0, so the subtraction in documentAuthorLine never
  // meets NaN, which would make its comparison silently false.
  const parsed = value ? Date.parse(value) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** Which line the card shows under the title: the editor's when the last change came later than a minute. */
export function documentAuthorLine(document: Document): { edited: boolean; name: string; at: number } {
  const created = timeOf(document.createdAt);
  // A document without updatedAt takes its creation time, which makes the difference 0 and keeps
  // it on the creator's line.
  const updated = document.updatedAt ? timeOf(document.updatedAt) : created;
  // Created at 12:00:00 and updated at 12:00:59 gives 59,000 ms, still the creator's line;
  // 12:01:01 gives 61,000 ms and counts as edited. Exactly 60,000 does not.
  if (updated - created > EDITED_AFTER_MS) {
    // An edit without an editor's name is credited to the creator, and the name is empty when both
    // are missing.
    return { edited: true, name: document.updatedByName || document.createdByName || '', at: updated };
  }
  return { edited: false, name: document.createdByName || '', at: created };
}

// The page drawn on the cover is dark in the dark theme, as the document itself is.
const lineClass: Record<OutlineLine['kind'], string> = {
  h: 'font-semibold text-slate-800 dark:text-slate-100',
  li: 'text-slate-600 dark:text-slate-300',
  quote: 'border-s-2 border-slate-300 ps-1.5 text-slate-500 dark:border-slate-600',
  code: 'font-mono text-[10.5px] text-slate-600 dark:text-slate-300',
  row: 'border-b border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300',
  p: 'text-slate-600 dark:text-slate-300',
};

/**
 * Has three states: loading (pulsing blocks), unavailable (text only) and ready. The whole tile is
 * a link, with the photo controls nested inside it, so the order in which click handlers stop
 * events matters.
 */
export function DocumentCard({
  documentId,
  fallbackTitle,
  fallbackKind,
  images = [],
  onOpenImage,
  disabled = false,
  className = 'mt-1',
  variant = 'link',
}: DocumentCardProps) {
  const texts = docCardTexts.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const formatRelative = useFormatRelative();
  const query = useDocument(documentId);
  const document = query.data;
  // The id test is needed because the disabled query of a non-positive id also reports isPending
  // and would pulse forever.
  const loading = documentId > 0 && query.isPending;
  // Never true together with loading. A failed refetch sets isError too, so a card can become
  // unavailable while older data is still in the cache.
  const unavailable = !loading && (documentId <= 0 || query.isError || !document);

  const title = document?.title || fallbackTitle || texts.untitled;
  const kindValue = document?.kind || fallbackKind || 'note';
  // An unknown kind, such as one this card has no label for, is shown as a note.
  const kind: DocKind = isDocKind(kindValue) ? kindValue : 'note';
  const KindIcon = kind === 'meeting_minutes' ? ClipboardList : DocumentMiniIcon;
  // Stays empty until the document is there; the cover and the choice of photoCover both depend on
  // it.
  const outline = document ? documentOutlineLines(document.content, document.title || fallbackTitle) : [];
  // A photo fills the cover only when the document yields no outline lines. With text and three
  // photos the miniature page stays, and the photos show only as the count in the corner.
  const photoCover = !!document && images.length > 0 && outline.length === 0;
  // A project title wins over the organization label; an empty string leaves out the separating
  // dot as well.
  const context = document?.project?.title || (document?.visibility === 'organization' ? texts.orgDoc : '');
  let authorLine = '';
  if (document) {
    const author = documentAuthorLine(document);
    authorLine = author.edited
      ? texts.editedLine(author.name, formatRelative(author.at))
      : texts.byLine(author.name, formatRelative(author.at));
  }

  const first = images[0];
  // The photo lies inside the card's link: preventDefault keeps the browser from following the
  // href, and stopPropagation keeps the card's onClick from navigating. Both run even when
  // disabled, so a click on the photo of a disabled card does nothing at all.
  const openPhoto = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (!disabled && first) onOpenImage?.(first.url);
  };
  // An image or span with the button role gets no key handling from the browser, so Enter and
  // Space are handled here; cancelling the event also stops Space from scrolling.
  const onPhotoKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') openPhoto(event);
  };
  // Spread on the cover photo and on the count pill, so both open the first image.
  const photoButton = {
    role: 'button',
    tabIndex: 0,
    'aria-label': texts.photoCount(images.length),
    onClick: openPhoto,
    onKeyDown: onPhotoKey,
  } as const;

  const path = `/documents/${documentId}`;
  const onClick = (event: MouseEvent) => {
    // Comes before every return, so no click on the card reaches the message, whichever branch
    // follows.
    event.stopPropagation();
    // Plain clicks stay inside the app; a disabled or unavailable card goes nowhere.
    if (disabled || unavailable) {
      event.preventDefault();
      return;
    }
    // Modified and non-primary clicks leave here without preventDefault, so the browser uses the
    // real href, for example to open a new tab on Ctrl+click.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.button !== 0) return;
    // Without this the browser would load the whole page in addition to the in-app navigation.
    event.preventDefault();
    orgNavigate(path);
  };

  return (
    <a
      href={orgPath(path)}
      onClick={onClick}
      aria-busy={loading || undefined}
      aria-disabled={disabled || unavailable || undefined}
      data-document-card={variant}
      data-unavailable={unavailable || undefined}
      className={`${documentCardFrame} ${className}`}
    >
      {unavailable ? null : (
        <div style={{ height: COVER_PX }} className="relative overflow-hidden bg-slate-100 dark:bg-slate-800">
          {loading ? (
            <div className="size-full animate-pulse bg-slate-200 dark:bg-slate-700" />
          ) : photoCover && first ? (
            <SignedChatImage
              {...photoButton}
              src={first.thumbnailUrl || first.url}
              fallbackSrc={first.url}
              alt=""
              loading="lazy"
              draggable={false}
              className="size-full cursor-pointer object-cover"
            />
          ) : (
            <div className="absolute inset-x-5 top-3 -bottom-2 rounded-t bg-white px-3 py-2 shadow-sm dark:bg-slate-900">
              {outline.map((line, index) => (
                <p key={index} className={`truncate text-[11px] leading-4 ${lineClass[line.kind]}`}>
                  {line.marker ? <span className="me-1 text-slate-500">{line.marker}</span> : null}
                  {line.text}
                </p>
              ))}
            </div>
          )}
          {!loading && images.length > 0 ? (
            <span
              {...photoButton}
              className="absolute end-2 bottom-2 flex cursor-pointer items-center gap-1 rounded-full bg-black/65 px-2 py-0.5 text-xs text-white"
            >
              <Images aria-hidden="true" className="size-3.5" />
              {texts.photoCount(images.length)}
            </span>
          ) : null}
        </div>
      )}
      <div style={{ height: TEXT_BLOCK_PX }} className="flex flex-col gap-1 px-3 py-1.5">
        {loading ? (
          <>
            <div className="h-4 w-3/4 animate-pulse rounded bg-slate-200 dark:bg-slate-700" />
            <div className="h-3 w-1/2 animate-pulse rounded bg-slate-200 dark:bg-slate-700" />
            <div className="mt-auto h-3 w-1/3 animate-pulse rounded bg-slate-200 dark:bg-slate-700" />
          </>
        ) : (
          <>
            <p className="line-clamp-2 text-[15px] font-semibold text-slate-900 dark:text-slate-100">
              {unavailable ? fallbackTitle || texts.unavailableTitle : title}
            </p>
            <p
              className={`truncate text-sm ${unavailable ? 'text-slate-500' : 'text-slate-600 dark:text-slate-300'}`}
            >
              {unavailable ? texts.unavailableDesc : authorLine}
            </p>
            {unavailable ? null : (
              <p className="mt-auto flex min-w-0 items-center gap-1 text-xs">
                <KindIcon aria-hidden="true" className="size-3.5 shrink-0 text-blue-600" />
                <span className="text-blue-600 dark:text-blue-400">{texts.docKinds[kind]}</span>
                {context ? (
                  <>
                    <span aria-hidden="true" className="text-slate-500">
                      ·
                    </span>
                    <span className="truncate text-slate-500">{context}</span>
                  </>
                ) : null}
              </p>
            )}
          </>
        )}
      </div>
    </a>
  );
}

/** A /documents/<id> link in a message text, or a share link that resolved to a document. */
export function DocumentLinkCard({ documentId }: { documentId: string | number }) {
  // "42" becomes 42; "abc" becomes NaN and then 0, which sends no request and shows the
  // unavailable card.
  const id = Number(documentId);
  return <DocumentCard documentId={Number.isFinite(id) ? id : 0} variant="link" className="" />;
}

/** A message posted as a document: its own photos become the card's photos. */
export function DocumentPostCard({
  meta,
  attachments,
  onOpenImage,
  disabled,
  alignRight = false,
}: {
  meta: DocumentPostMeta;
  attachments: Attachment[];
  onOpenImage?: (url: string) => void;
  disabled?: boolean;
  alignRight?: boolean;
}) {
  // Order is kept, so the first finished image becomes the cover. From a PDF, a PNG still
  // uploading, b.png and c.png the card gets b.png and c.png: it counts two photos and opens
  // b.png.
  const images = attachments.filter(
    (file) =>
      !!file.url &&
      !(file as { uploading?: boolean }).uploading &&
      fileTypeOf(file.filename, file.type) === 'image',
  );
  return (
    <div className={alignRight ? 'flex justify-end' : undefined}>
      <DocumentCard
        documentId={meta.documentId}
        fallbackTitle={meta.title}
        fallbackKind={meta.docKind}
        images={images}
        onOpenImage={onOpenImage}
        disabled={disabled}
        variant="post"
      />
    </div>
  );
}
