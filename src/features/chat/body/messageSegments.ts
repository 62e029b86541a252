// Cuts a message into text, image runs and tables, so that images and tables are drawn where the author
// put them. Plain messages (no table, no text after an image) get no segments and are drawn as before.
import { IMAGE_LINE_PATTERN, readPipeTable, type PipeTable } from '@/features/chat/markup';

export type MessageSegment =
  { kind: 'text'; text: string } | { kind: 'images'; urls: string[] } | { kind: 'table'; table: PipeTable };

const isBlank = (line: string) => line.trim() === '';

export function splitMessageSegments(content: string | null | undefined): MessageSegment[] | null {
  const lines = (content ?? '').replace(/\r\n?/g, '\n').split('\n');
  const hasTables = lines.some((_, i) => i < lines.length - 1 && readPipeTable(lines, i) !== null);
  if (!hasTables) {
    let seenImage = false;
    const textAfterImages = lines.some((line) => {
      if (IMAGE_LINE_PATTERN.test(line)) {
        seenImage = true;
        return false;
      }
      return seenImage && !isBlank(line);
    });
    if (!textAfterImages) return null;
  }

  const segments: MessageSegment[] = [];
  let textLines: string[] = [];
  let urls: string[] = [];
  const flushText = () => {
    const text = textLines.join('\n').replace(/^\n+|\n+$/g, '');
    if (text.trim() !== '') segments.push({ kind: 'text', text });
    textLines = [];
  };
  const flushImages = () => {
    if (urls.length > 0) segments.push({ kind: 'images', urls });
    urls = [];
  };

  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const table = hasTables ? readPipeTable(lines, i) : null;
    if (table) {
      flushText();
      flushImages();
      segments.push({ kind: 'table', table: table.table });
      i = table.end - 1;
      continue;
    }
    const image = IMAGE_LINE_PATTERN.exec(line);
    if (image) {
      flushText();
      urls.push(image[1]);
    } else if (isBlank(line) && urls.length > 0) {
      // Blank lines inside or right after a run of images belong to the run.
      continue;
    } else {
      flushImages();
      textLines.push(line);
    }
  }
  flushText();
  flushImages();
  return segments;
}
