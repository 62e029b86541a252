// The in-place editor shows only the words of a message: lines that hold a single file token are set
// aside when it opens and put back when it saves, so an edit never drops a file it did not show.
import type { Attachment } from '@/features/chat/attachments';

const FILE_TOKEN_LINE = /^\s*\[file:[^\]]*\]\([^)]*\)\s*$/;

export interface EditStart {
  text: string;
  fileLines: string[];
}

export function editStartOf(content: string | null | undefined): EditStart {
  const lines = (content ?? '')
    .replace(/\r\n?/g, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .split('\n');
  const fileLines: string[] = [];
  const kept: string[] = [];
  for (const line of lines) {
    if (FILE_TOKEN_LINE.test(line)) fileLines.push(line.trim());
    else kept.push(line);
  }
  return { text: kept.join('\n').replace(/\n+$/, ''), fileLines };
}

export function editedContentOf(text: string, fileLines: readonly string[]): string {
  const trimmed = text.trim();
  return fileLines.length > 0 ? `${trimmed}\n${fileLines.join('\n')}` : trimmed;
}

const urlsOf = (list: readonly Attachment[]) =>
  list
    .filter((a) => a.type !== 'uploading')
    .map((a) => a.url)
    .join('\n');

export const attachmentsChanged = (next: readonly Attachment[], current: readonly Attachment[]) =>
  urlsOf(next) !== urlsOf(current);

export type EditSave =
  { kind: 'close' } | { kind: 'send'; content: string; attachments: Attachment[] | undefined };

/** What saving an edit does: a blank or unchanged edit only closes the editor. */
export function planEditSave(
  stored: string,
  text: string,
  fileLines: readonly string[],
  next: readonly Attachment[],
  current: readonly Attachment[],
): EditSave {
  const content = editedContentOf(text, fileLines);
  const changed = attachmentsChanged(next, current);
  if (!text.trim() || (content === stored && !changed)) return { kind: 'close' };
  return { kind: 'send', content, attachments: changed ? [...next] : undefined };
}

/** The server's words for a failed save, else the failure's own. */
export function errorMessageOf(error: unknown): string | undefined {
  const body = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return error instanceof Error ? error.message : undefined;
}
