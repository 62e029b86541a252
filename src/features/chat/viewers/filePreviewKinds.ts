import type { FileKind } from '@/features/chat/attachments';

const endsWithAny = (name: string, extensions: readonly string[]) => {
  const lower = name.toLowerCase();
  return extensions.some((ext) => lower.endsWith(ext));
};

export const isMarkdownFileName = (name: string) => endsWithAny(name, ['.md', '.markdown', '.mdx']);
export const isTextFileName = (name: string) => endsWithAny(name, ['.txt']);
export const isHwpFileName = (name: string) => endsWithAny(name, ['.hwp', '.hwpx']);
/** Files shown as text on a page, with the font-size zoom. */
export const isTextKindFileName = (name: string) =>
  isMarkdownFileName(name) || isTextFileName(name) || isHwpFileName(name);

const OFFICE_TYPES: readonly FileKind[] = ['document', 'spreadsheet', 'presentation', 'hwp'];

/** Shown through an outside document viewer. */
export const isOfficeFile = (name: string, fileType: FileKind) =>
  OFFICE_TYPES.includes(fileType) && !isHwpFileName(name);

export const isPresentationFile = (name: string, fileType: FileKind) =>
  fileType === 'presentation' || endsWithAny(name, ['.ppt', '.pptx', '.key', '.odp']);

export const PRESENTATION_SCALE = 1.3;

export type OfficeViewer = 'primary' | 'alternate';

export function officeViewerUrl(viewer: OfficeViewer, signedUrl: string): string {
  const encoded = encodeURIComponent(signedUrl);
  return viewer === 'primary'
    ? `https://docs.google.com/viewer?url=${encoded}&embedded=true`
    : `https://view.officeapps.live.com/op/embed.aspx?src=${encoded}`;
}

export const TEXT_ZOOM = { initial: 110, min: 80, max: 300, step: 10 } as const;

export function stepTextZoom(percent: number, direction: 1 | -1): number {
  return Math.min(TEXT_ZOOM.max, Math.max(TEXT_ZOOM.min, percent + direction * TEXT_ZOOM.step));
}
