import { memo, type DragEvent } from 'react';
import { Loader2, X } from 'lucide-react';
import { fileTypeOf } from '@/features/chat/attachments';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import {
  isImageAttachment,
  STRIP_THUMB_PX,
  type ComposerAttachment,
} from '@/features/chat/composer/uploads/composerAttachments';
import { uploadTexts } from '@/features/chat/composer/uploads/uploadTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { clsx } from 'clsx';
import { STRIP_IMAGE_DRAG_TYPE } from '@/features/chat/composer/ComposerEditor';
import { plainFileName } from '@/shared/lib/text/fileName';

export interface AttachmentStripProps {
  /** The composer's list; entries that sit inside the text as inline images are not shown here. */
  attachments: readonly ComposerAttachment[];
  onRemove: (id: string) => void;
  /** An uploaded image was clicked: the composer's image preview. */
  onOpenImage?: (entry: ComposerAttachment) => void;
  /** A tile's image is being dragged into the text. */
  onImageDragStart?: (id: string) => void;
  onImageDragEnd?: () => void;
  /** Highlighted while an inline image dragged over it would come back here. */
  highlighted?: boolean;
}

/** The files of the message being written, under the editor, each with its progress and a remove button. */
export function AttachmentStrip({ attachments, highlighted, ...handlers }: AttachmentStripProps) {
  const tx = uploadTexts.useText();
  const shown = attachments.filter((entry) => !entry.inline);
  if (shown.length === 0) return null;
  return (
    <ul
      aria-label={tx.attachmentsLabel}
      className={clsx('flex flex-wrap gap-2 px-2 pt-2', highlighted && 'rounded-lg ring-2 ring-brand/50')}
    >
      {shown.map((entry) => (
        <li key={entry.id} className="group relative">
          <AttachmentStripItem entry={entry} {...handlers} />
        </li>
      ))}
    </ul>
  );
}

type ItemProps = Omit<AttachmentStripProps, 'attachments' | 'highlighted'> & { entry: ComposerAttachment };

// On devices that hover the button shows with the pointer (or focus); on touch screens it always shows.
const REMOVE_CLASS =
  'absolute -end-1.5 -top-1.5 z-10 flex size-5 items-center justify-center rounded-full bg-zinc-800 text-white shadow ' +
  '[@media(hover:hover)]:opacity-0 [@media(hover:hover)]:group-hover:opacity-100 focus-visible:opacity-100';

/** One tile of the strip. */
export const AttachmentStripItem = memo(function AttachmentStripItem({
  entry,
  onRemove,
  onOpenImage,
  onImageDragStart,
  onImageDragEnd,
}: ItemProps) {
  const tx = uploadTexts.useText();
  const chat = useLanguage().t.app.chat;
  const name = plainFileName(entry.result?.filename ?? entry.file?.name ?? 'file');
  const remove = (
    <button
      type="button"
      aria-label={chat.removeAttachment}
      className={REMOVE_CLASS}
      onClick={() => onRemove(entry.id)}
    >
      <X className="size-3" aria-hidden />
    </button>
  );

  if (isImageAttachment(entry)) {
    const onDragStart = (event: DragEvent) => {
      event.dataTransfer.effectAllowed = 'move';
      event.dataTransfer.setData(STRIP_IMAGE_DRAG_TYPE, entry.id);
      onImageDragStart?.(entry.id);
    };
    const uploaded = !entry.uploading && !!entry.result;
    const image = entry.previewSrc ? (
      <img
        src={entry.previewSrc}
        alt=""
        draggable={false}
        className={clsx('size-full object-cover', !uploaded && 'opacity-50')}
      />
    ) : entry.result ? (
      <SignedChatImage
        src={entry.result.thumbnailUrl ?? entry.result.url}
        fallbackSrc={entry.result.url}
        alt=""
        draggable={false}
        className="size-full object-cover"
      />
    ) : null;
    return (
      <>
        <button
          type="button"
          draggable
          onDragStart={onDragStart}
          onDragEnd={() => onImageDragEnd?.()}
          // Not disabled while uploading: a disabled button could not be dragged into the text.
          aria-disabled={!uploaded}
          aria-label={tx.openImage(name)}
          aria-busy={!uploaded}
          onClick={() => uploaded && onOpenImage?.(entry)}
          style={{ width: STRIP_THUMB_PX, height: STRIP_THUMB_PX }}
          className="relative block overflow-hidden rounded-lg border border-current/10 bg-current/5"
        >
          {image}
          {!uploaded && (
            <Loader2 aria-hidden className="absolute inset-0 m-auto size-5 animate-spin text-white" />
          )}
        </button>
        {remove}
      </>
    );
  }

  const kind = entry.result?.fileType;
  const status =
    entry.compressProgress !== undefined
      ? chat.compressingFile(Math.floor(entry.compressProgress * 100))
      : chat.uploadingFile;
  return (
    <>
      <div
        aria-busy={entry.uploading}
        className="flex h-16 w-48 items-center gap-2 rounded-lg border border-current/10 bg-current/5 px-2.5"
      >
        {entry.uploading ? (
          <Loader2 aria-hidden className="size-5 shrink-0 animate-spin opacity-60" />
        ) : (
          <FileTypeIcon fileType={fileTypeOf(name, kind)} />
        )}
        <div className="min-w-0">
          <p dir="auto" title={name} className="truncate text-sm font-medium">
            {name}
          </p>
          <p className="text-xs opacity-60">{entry.uploading ? status : (kind || 'file').toUpperCase()}</p>
        </div>
      </div>
      {remove}
    </>
  );
});
