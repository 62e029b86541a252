// The first meaningful line of a message for one-line previews (share titles, quoted replies, reminders).
import { IMAGE_LINE_PATTERN, isImagePlaceholderLine, readPipeTable } from '@/features/chat/markup';

const ICON_TOKEN = /\{icon:[a-z][a-z0-9-]*\}[ \t]?/g;
const FILE_TOKEN = /\[file:([^\]]+)\]\([^)]*\)/g;
const IMAGE_TOKEN = /!\[[^\]]*\]\([^)\s]+\)/g;

export const DEFAULT_TABLE_LABEL = '[표]';

export function firstPreviewLine(
  content: string | null | undefined,
  imageLabel: string,
  tableLabel: string = DEFAULT_TABLE_LABEL,
): string {
  const lines = (content ?? '').replace(/\r\n?/g, '\n').split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const table = readPipeTable(lines, i);
    if (table) {
      if (tableLabel.trim() !== '') return tableLabel;
      i = table.end - 1;
      continue;
    }
    const line = lines[i].replace(ICON_TOKEN, '');
    const result =
      IMAGE_LINE_PATTERN.test(line) || isImagePlaceholderLine(line)
        ? imageLabel
        : line.replace(FILE_TOKEN, '$1').replace(IMAGE_TOKEN, imageLabel);
    if (result.trim() !== '') return result;
  }
  return '';
}
