// The one-line preview stored with a reminder; loads with the reminder popup.
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { toPlainMessageText } from '@/features/chat/markup';
import type { AppDictionary } from '@/locales/dictionaryLoader';

const PREVIEW_LIMIT = 50;

// Ends of a line cut inside a token: the rest of the token is gone, so only its word or name can stand.
const CUT_IMAGE_LINK = /!\[[^\]]*\]\([^)]*$/;
const CUT_IMAGE_ALT = /!\[[^\]]*$/;
const CUT_FILE_LINK = /\[file:([^\]]*)\]\([^)]*$/;

/** One plain display line of a message (or of a stored preview) for reminder lists. */
export function reminderPreviewText(text: string, imageToken: string, tableToken: string): string {
  const line = firstPreviewLine(text, imageToken, tableToken)
    .replace(CUT_IMAGE_LINK, imageToken)
    .replace(CUT_IMAGE_ALT, imageToken)
    .replace(CUT_FILE_LINK, '$1')
    .trim();
  return toPlainMessageText(line);
}

/** The preview stored with a new reminder: at most 50 characters, then "...". */
export function storedReminderPreview(
  content: string,
  texts: Pick<AppDictionary['chat'], 'imageToken' | 'tableToken'>,
): string {
  const line = reminderPreviewText(content, texts.imageToken, texts.tableToken);
  return line.length > PREVIEW_LIMIT ? `${line.slice(0, PREVIEW_LIMIT)}...` : line;
}
