import { File, FileAudio, FileImage, FileSpreadsheet, FileText, FileVideo, Presentation } from 'lucide-react';
import type { FileKind } from '@/features/chat/attachments';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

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

/** The icon of a file kind. */
export function FileTypeIcon({ fileType, className }: { fileType: FileKind; className?: string }) {
  const { icon: Icon, tone } = ICONS[fileType] ?? ICONS.file;
  return <Icon aria-hidden className={mergeClassNames('h-5 w-5 shrink-0', tone, className)} />;
}
