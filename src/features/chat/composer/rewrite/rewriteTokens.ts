// The rewrite model sees tables and images as numbered placeholders, so it can move them but never
// garble a cell or an address; what it answers gets the originals back in their places.
import { IMAGE_LINE_PATTERN, readPipeTable } from '@/features/chat/markup';

export interface TokenisedText {
  /** What the model is asked to rewrite. */
  text: string;
  /** Image lines and pipe tables as they were, in their token order (index 0 is token 1). */
  images: string[];
  tables: string[];
  /** The member's own words: the text without image lines and table tokens, trimmed. */
  original: string;
}

const imageToken = (n: number) => `[[IMG${n}]]`;
const tableToken = (n: number) => `[[TABLE${n}]]`;

export function tokeniseForRewrite(content: string): TokenisedText {
  const lines = content.split('\n');
  const out: string[] = [];
  const ownWords: string[] = [];
  const images: string[] = [];
  const tables: string[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const found = readPipeTable(lines, i);
    if (found) {
      tables.push(lines.slice(i, found.end).join('\n'));
      out.push(tableToken(tables.length));
      i = found.end - 1;
      continue;
    }
    if (IMAGE_LINE_PATTERN.test(lines[i])) {
      images.push(lines[i].trim());
      out.push(imageToken(images.length));
      continue;
    }
    out.push(lines[i]);
    ownWords.push(lines[i]);
  }
  return { text: out.join('\n'), images, tables, original: ownWords.join('\n').trim() };
}

function putBack(text: string, originals: readonly string[], token: (n: number) => string): string {
  let result = text;
  originals.forEach((original, index) => {
    const placeholder = token(index + 1);
    // A dropped token would lose the image or table: it joins the end instead.
    // The line feeds around a token on its own line are the ones put around the original.
    const around = new RegExp(`[ \\t]*\\n?${placeholder.replace(/[[\]]/g, '\\$&')}\\n?[ \\t]*`, 'g');
    result = result.includes(placeholder)
      ? result.replace(around, () => `\n${original}\n`)
      : `${result}\n${original}`;
  });
  return result;
}

/** The model's answer with every image line, then every table, back in place of its token. */
export function restoreRewrite(answer: string, tokenised: Pick<TokenisedText, 'images' | 'tables'>): string {
  const withImages = putBack(answer, tokenised.images, imageToken);
  return putBack(withImages, tokenised.tables, tableToken).trim();
}
