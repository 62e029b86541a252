/*
 * Maps a file kind to a lucide icon and a colour class, and draws it at one of four fixed sizes.
 */
import { File, FileAudio, FileImage, FileSpreadsheet, FileText, FileVideo, Presentation } from 'lucide-react';
import type { FileKind } from '@/features/chat/attachments';

const ICONS: Record<FileKind, { icon: typeof File; tone: string }> = {
  image: { icon: FileImage, tone: 'text-violet-500' },
  video: { icon: FileVideo, tone: 'text-pink-500' },
  audio: { icon: FileAudio, tone: 'text-amber-500' },
  pdf: { icon: FileText, tone: 'text-red-500' },
  hwp: { icon: FileText, tone: 'text-teal-500' },
  document: { icon: FileText, tone: 'text-blue-500' },
  spreadsheet: { icon: FileSpreadsheet, tone: 'text-green-600' },
  presentation: { icon: Presentation, tone: 'text-orange-500' },
  archive: { icon: File, tone: 'text-blue-500' },
  file: { icon: File, tone: 'text-blue-500' },
};

/**
 * Complete class names, because Tailwind finds classes by scanning source text and would miss one
 * assembled from a number.
 */
export type FileTypeIconSize = 'size-3.5' | 'size-4' | 'size-5' | 'size-8';

/** The icon of a file kind, in its kind's colour and of the size asked for. */
export function FileTypeIcon({ fileType, size = 'size-5' }: { fileType: FileKind; size?: FileTypeIconSize }) {
  // The fallback covers values outside FileKind at run time: an unlisted 'zip' would get the plain
  // File icon in blue instead of failing on destructuring undefined.
  const { icon: Icon, tone } = ICONS[fileType] ?? ICONS.file;
  return <Icon aria-hidden className={`${size} shrink-0 ${tone}`} />;
}
