// A message's pictures and files: a row of images, a row per file, or one bundle of them.
import { useContext } from 'react';
import { AlertTriangle, LoaderCircle } from 'lucide-react';
import { attachmentItemKey, isShowableAttachment, type Attachment } from '@/features/chat/attachments';
import type { Message } from '@/features/chat/chatApi';
import { ChatImageTile } from '@/features/chat/body/ChatImageTile';
import { isInlineVideo, isUploadStale } from '@/features/chat/body/bodyRules';
import { bundlesFiles } from '@/features/chat/body/fileBundleRule';
import { LazyFileBundle, LazyFileRow } from '@/features/chat/cards/lazyCards';
import { fileRowFrame } from '@/features/chat/cards/cardPlaceholders';
import { AttachmentOpenerContext } from '@/features/chat/viewers/viewerFocus';
import { InlineVideoPlayer } from '@/features/chat/viewers/InlineVideoPlayer';
import type { ActionTexts } from '@/features/chat/room/chatMessage';
import type { ItemTexts } from '@/features/chat/room/useMessageItemTexts';
import { plainFileName } from '@/shared/lib/text/fileName';

/**
 * The texts are handed down from the caller, so the rows do not look them up themselves.
 */
export interface RowTexts {
  t: ItemTexts;
  actions: ActionTexts;
}

/**
 * What the image row and the file list share: the message, the side it is aligned to, and whether
 * messages are being selected.
 */
export interface BodyPlace {
  message: Message;
  alignEnd: boolean;
  selectMode: boolean;
}

/**
 * The returned function does nothing in select mode, so a click meant to select does not open a
 * viewer, and nothing where no opener is provided.
 */
export function useOpenAttachment(message: Message, selectMode: boolean): (url: string) => void {
  const opener = useContext(AttachmentOpenerContext);
  return (url: string) => {
    if (!selectMode) opener?.open(message, url);
  };
}

/**
 * Both variants wrap; they differ only in the side the items gather on.
 */
const rowClass = (alignEnd: boolean) =>
  alignEnd ? 'mt-1 flex flex-wrap justify-end gap-1' : 'mt-1 flex flex-wrap gap-1';

/** Images in one wrapping row; a still uploading one holds its place with a spinner. */
export function ImageRow({
  message,
  alignEnd,
  selectMode,
  images,
  busyLabel,
}: BodyPlace & {
  images: Attachment[];
  busyLabel: string;
}) {
  // Each image is keyed by its URL, so the placeholder of a `pending:` URL is replaced, not
  // updated, once the real URL arrives. A placeholder has no click handler, and it counts towards
  // `images.length`, so a finished image beside an uploading one is not drawn as single.
  const open = useOpenAttachment(message, selectMode);
  if (images.length === 0) return null;
  return (
    <div className={rowClass(alignEnd)}>
      {images.map((a) =>
        a.url.startsWith('pending:') ? (
          <div
            key={a.url}
            aria-busy="true"
            aria-label={busyLabel}
            className="flex h-[120px] w-[160px] items-center justify-center rounded-lg border"
          >
            <LoaderCircle aria-hidden className="h-5 w-5 animate-spin opacity-60" />
          </div>
        ) : (
          <ChatImageTile
            key={a.url}
            attachment={a}
            single={images.length === 1}
            viewerKey={attachmentItemKey(message.id, a.url)}
            onClick={() => open(a.url)}
          />
        ),
      )}
    </div>
  );
}

/** One file of a message: an upload in progress holds a row's box; a finished file is its row. */
function MessageFile({
  message,
  attachment,
  selectMode,
  now,
  t,
  actions,
}: RowTexts & { message: Message; attachment: Attachment; selectMode: boolean; now: number }) {
  const open = useOpenAttachment(message, selectMode);
  const showable = isShowableAttachment(attachment);
  // A file that cannot be shown yet gets a box with the same frame as a finished row, but without
  // links or a click.
  if (!showable) {
    // Failure is inferred from the message's age, not reported by the upload. Nothing here runs a
    // timer, so a spinner turns into the warning only at a later render.
    const failed = isUploadStale(message.createdAt, now);
    return (
      <div className={fileRowFrame}>
        {failed ? (
          <AlertTriangle aria-hidden className="h-4 w-4 text-amber-500" />
        ) : (
          <LoaderCircle aria-label={t.uploading} className="h-4 w-4 animate-spin" />
        )}
        <span className="truncate">
          {failed
            ? `${t.uploadFailed} - ${plainFileName(attachment.filename)}`
            : plainFileName(attachment.filename)}
        </span>
      </div>
    );
  }
  // Built once and used in three ways: alone for an ordinary file, under a playing video, and in
  // place of a video that cannot play.
  const row = (
    <LazyFileRow
      attachment={attachment}
      viewerKey={attachmentItemKey(message.id, attachment.url)}
      onOpen={open}
      downloadLabel={actions.download}
      openInNewTabLabel={actions.openInNewTab}
    />
  );
  // A video plays in place, its row with name and links under it; a video that cannot play is its row.
  return isInlineVideo(attachment) ? (
    <InlineVideoPlayer src={attachment.url} fallback={row} footer={row} disabled={selectMode} />
  ) : (
    row
  );
}

/** The files of a message: one bundle from four finished ones, else a row each. */
export function MessageFiles({
  message,
  alignEnd,
  selectMode,
  files,
  t,
  actions,
}: BodyPlace & RowTexts & { files: Attachment[] }) {
  // Used by the bundle alone; each single row makes its own opener. The hook has to stand before
  // the early returns.
  const open = useOpenAttachment(message, selectMode);
  if (files.length === 0) return null;
  // The rule looks at the whole list, so one message shows either a bundle or rows, never a mix.
  // When an upload finishes and the rule starts to hold, the rows give way to the bundle.
  if (bundlesFiles(files))
    return (
      <div className={rowClass(alignEnd)}>
        <LazyFileBundle
          messageId={message.id}
          attachments={files}
          onOpen={open}
          disabled={selectMode}
          alignRight={alignEnd}
        />
      </div>
    );
  // Read once per render, so all rows judge their uploads against the same moment.
  const now = Date.now();
  return (
    <div className={rowClass(alignEnd)}>
      {files.map((a) => (
        <MessageFile
          key={a.url}
          message={message}
          attachment={a}
          selectMode={selectMode}
          now={now}
          t={t}
          actions={actions}
        />
      ))}
    </div>
  );
}
