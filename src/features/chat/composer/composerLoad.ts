// A message text going back into the composer (a draft, a message that was not sent): the image and file
// lines at its end go to the attachment strip, the rest into the editor.
import type { Attachment } from '@/features/chat/attachments';
import { IMAGE_LINE_PATTERN, toSafeHttpUrl } from '@/features/chat/markup';
import {
  newAttachmentId,
  restoredAttachment,
  type ComposerAttachment,
} from '@/features/chat/composer/uploads/composerAttachments';

const FILE_LINE = /^\s*\[file:([^\]]*)\]\(([^)|\s]+)\|(\d+)\|([^)]*)\)\s*$/;

export interface TrailingFile {
  filename: string;
  url: string;
  size: number;
  type: string;
}

export interface SplitText {
  body: string;
  images: string[];
  files: TrailingFile[];
}

/**
 * From the end: blank lines are skipped, image and file lines collected until the first other line.
 * Addresses of uploads that never finished ("pending:") are dropped with their lines.
 */
export function splitTrailingAttachmentLines(text: string): SplitText {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const images: string[] = [];
  const files: TrailingFile[] = [];
  let end = lines.length;
  while (end > 0) {
    const line = lines[end - 1];
    if (!line.trim()) {
      end -= 1;
      continue;
    }
    const image = IMAGE_LINE_PATTERN.exec(line);
    const file = image ? null : FILE_LINE.exec(line);
    if (!image && !file) break;
    end -= 1;
    if (image && !image[1].startsWith('pending:')) images.unshift(image[1]);
    if (file && !file[2].startsWith('pending:'))
      files.unshift({ filename: file[1], url: file[2], size: Number(file[3]), type: file[4] });
  }
  return { body: lines.slice(0, end).join('\n'), images, files };
}

function restoredFile(file: TrailingFile): ComposerAttachment {
  return {
    id: `restored-${newAttachmentId()}`,
    uploading: false,
    result: {
      url: file.url,
      key: '',
      filename: file.filename,
      size: file.size,
      fileType: file.type,
      mimeType: '',
    },
  };
}

/** The strip entries of a split text, taking names and sizes from known records of the same address. */
export function restoredEntries(split: SplitText, known: readonly Attachment[] = []): ComposerAttachment[] {
  const byUrl = new Map(known.map((a) => [a.url, a]));
  return [
    ...split.files.filter((f) => toSafeHttpUrl(f.url)).map(restoredFile),
    ...split.images.filter((url) => toSafeHttpUrl(url)).map((url) => restoredAttachment(url, byUrl.get(url))),
  ];
}

/**
 * Inline images of an edited message take the name, size and thumbnail of the stored attachment with the
 * same address, so a save does not rename them after their address.
 */
export function fillKnownInlineImages(editor: HTMLElement, known: readonly Attachment[]): void {
  if (known.length === 0) return;
  const byUrl = new Map(known.map((a) => [a.url, a]));
  for (const span of editor.querySelectorAll<HTMLElement>('span[data-inline-image][data-url]')) {
    const attachment = byUrl.get(span.getAttribute('data-url') ?? '');
    if (!attachment) continue;
    if (attachment.filename) span.setAttribute('data-filename', attachment.filename);
    if (attachment.size) span.setAttribute('data-size', String(attachment.size));
    if (attachment.thumbnailUrl) {
      span.setAttribute('data-thumbnail-url', attachment.thumbnailUrl);
      span.querySelector('img')?.setAttribute('src', attachment.thumbnailUrl);
    }
  }
}
