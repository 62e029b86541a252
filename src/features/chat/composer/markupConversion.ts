// The composer keeps editor HTML but stores, sends and reloads message text. Loading turns tables, image
// lines, mentions with an id, image marks, links and five inline styles into elements; everything else stays
// literal text. Reading writes every element back as message text.
import {
  CARET_PLACEHOLDER,
  IMAGE_LINE_PATTERN,
  TABLE_BLOCK_SELECTOR,
  escapeHtml,
  imageNameFromUrl,
  isImagePlaceholderWordLine,
  mailtoLinkLabel,
  readPipeTable,
  stripZeroWidthSpaces,
  toSafeHttpUrl,
} from '@/features/chat/markup';
import { isImageMarkerText } from '@/features/chat/inlineImageMarker';
import {
  inlineImageSpanHtml,
  tableBlockHtml,
  tableBlockToText,
} from '@/features/chat/composer/editorContent';

/**
 * Texts for the controls of image and table blocks; markupToEditorHtml falls back to English for a
 * label left out.
 */
export interface ConversionLabels {
  removeImageLabel?: string;
  removeTableLabel?: string;
  moveTableLabel?: string;
}

/**
 * A private-use character the text does not hold, so that stand-ins for finished pieces can never be
 * confused with what the member wrote.
 */
export function unusedMarker(text: string): string {
  for (let code = 0xe000; code <= 0xf8ff; code += 1) {
    const ch = String.fromCharCode(code);
    if (!text.includes(ch)) return ch;
  }
  // Reached only when the text holds all 6,400 characters of the first range.
  for (let code = 0xf0000; ; code += 1) {
    const ch = String.fromCodePoint(code);
    if (!text.includes(ch)) return ch;
  }
}

/**
 * The apostrophe is replaced after escapeHtml, so the ampersand of its entity is not escaped a
 * second time.
 */
const escapeText = (text: string) => escapeHtml(text).replace(/'/g, '&#39;');

/**
 * The id must be a whole number, with a minus sign allowed; the name runs up to the first closing
 * bracket.
 */
const MENTION = /@\[([^\]]+)\]\((-?\d+)\)/g;
// Not after "!": an image token that is not alone on its line stays text.
const LINK = /(?<!!)\[([^\]\n]+)\]\(((?:[^\s()]|\([^)\s]*\))+)\)/g;

/**
 * Finished HTML is set aside in two lists and replaced by short tokens, so the later passes for
 * escaping and styles work on the member's text alone. Tables and image lines go first, then
 * mentions, image marks and links; the tokens are exchanged for their HTML at the end. Empty text
 * gives an empty string.
 */
export function markupToEditorHtml(text: string, labels: ConversionLabels = {}): string {
  if (!text) return '';
  const removeImage = labels.removeImageLabel ?? 'Remove image';
  const tableLabels = {
    remove: labels.removeTableLabel ?? 'Remove table',
    move: labels.moveTableLabel ?? 'Drag to move the table',
  };
  // Chosen from the whole input before anything is replaced. The character has no special meaning
  // in a pattern, so it goes into the expressions below unescaped.
  const mark = unusedMarker(text);
  const blocks: string[] = [];
  const inlines: string[] = [];
  // push returns the new length, so minus one is the index of the piece: the first block becomes
  // B0 between two marks.
  const block = (html: string) => `${mark}B${blocks.push(html) - 1}${mark}`;
  const inline = (html: string) => `${mark}L${inlines.push(html) - 1}${mark}`;

  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const kept: string[] = [];
  // The loop header does not advance i. A table jumps to found.end and the other branches add one;
  // a new branch must move i too, or the loop never ends.
  for (let i = 0; i < lines.length;) {
    const found = readPipeTable(lines, i);
    if (found) {
      kept.push(block(tableBlockHtml(found.table, tableLabels)));
      i = found.end;
      continue;
    }
    const line = lines[i];
    const image = IMAGE_LINE_PATTERN.exec(line);
    // A pending address has no picture to load, so the whole line goes: "a", the image line and
    // "b" become two lines.
    if (image && image[1].startsWith('pending:')) {
      i += 1;
      continue;
    }
    if (image && toSafeHttpUrl(image[1]))
      kept.push(
        block(
          inlineImageSpanHtml({
            url: image[1],
            filename: imageNameFromUrl(image[1]),
            removeLabel: removeImage,
          }),
        ),
      );
    else kept.push(line);
    i += 1;
  }
  // A block takes one newline on each side with it, so no BR is left beside it. The reader puts
  // newlines around blocks again, which keeps the round trip even.
  const blockToken = new RegExp(`\\n?(${mark}B\\d+${mark})\\n?`, 'g');
  let out = kept.join('\n').replace(blockToken, '$1');

  // Must run before the link pass, whose pattern also matches the "[Ana Lee](12)" inside a
  // mention.
  out = out.replace(MENTION, (_, name: string, id: string) =>
    inline(
      `<span class="mention-tag" contenteditable="false" data-mention="${escapeText(name)}" data-mention-id="${escapeText(id)}">@${escapeText(name)}</span>`,
    ),
  );
  out = out
    .split('\n')
    .map((line) =>
      isImagePlaceholderWordLine(line)
        ? inline(`<span class="msg-image-ph">${escapeText(line.trim())}</span>`)
        : line,
    )
    .join('\n');
  out = out.replace(LINK, (_, label: string, target: string) => {
    const address = toSafeHttpUrl(target.trim());
    // The bare label goes back into the text and is escaped with it below.
    if (!address) return label;
    const marker = isImageMarkerText(label) ? ' class="msg-image-ph"' : '';
    return inline(
      `<a href="${escapeHtml(address)}" target="_blank" rel="noopener noreferrer"${marker}>${escapeText(label)}</a>`,
    );
  });

  // The set-aside pieces are already escaped and are not in this string, so nothing is escaped
  // twice. Bold runs before italic so that double asterisks are used up as pairs first. A link
  // token inside the marks is wrapped like any other text.
  out = escapeText(out)
    .replace(/\*\*((?:[^*]|\*(?!\*))+)\*\*/g, '<b>$1</b>')
    .replace(/__([^_]+)__/g, '<u>$1</u>')
    .replace(/~~([^~]+)~~/g, '<s>$1</s>')
    .replace(/(?<!\*)\*([^*\n]+)\*(?!\*)/g, '<i>$1</i>')
    .replace(/`([^`]+)`/g, '<code>$1</code>');
  const restore = (kind: 'B' | 'L', pieces: string[]) => (html: string) =>
    html.replace(new RegExp(`${mark}${kind}(\\d+)${mark}`, 'g'), (_, n: string) => pieces[Number(n)] ?? '');
  // Blocks are still tokens here, so a newline inside their HTML would not become a BR.
  out = restore('L', inlines)(out).replace(/\n/g, '<br>');
  // Tests for a block at the very end, which works only while its token is in place.
  if (new RegExp(`${mark}B\\d+${mark}$`).test(out)) out += CARET_PLACEHOLDER;
  return restore('B', blocks)(out);
}

// ---- reading ----

const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

/**
 * A textarea's content is parsed as plain text with entities, so decoding creates no elements from
 * the string.
 */
function decodeEntities(text: string): string {
  const holder = document.createElement('textarea');
  holder.innerHTML = text;
  return holder.value;
}

/**
 * Tags are stripped before entities are decoded; the other way round, a typed "&lt;b&gt;" in the
 * label would vanish as a tag. Mail links are settled first, then an address that is refused
 * leaves just the label.
 */
export function anchorToMarkup(innerHtml: string, href: string): string {
  const label = decodeEntities(stripTags(innerHtml)).replace(/\s+/g, ' ').trim();
  const target = decodeEntities(href ?? '').trim();
  const mail = mailtoLinkLabel(label, target);
  if (mail !== null) return mail;
  const address = toSafeHttpUrl(target);
  if (!address) return label;
  if (!label || label === address) return address;
  // A bracket in the label would end the link token early: "Site [1]" becomes "Site 1". A label of
  // brackets alone leaves nothing, and the address stands by itself.
  const clean = label
    .replace(/[[\]\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return clean ? `[${clean}](${address})` : address;
}

const LINE_TAGS = new Set(['DIV', 'P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR']);
/**
 * The content of these elements is not message text and is dropped with them.
 */
const SKIPPED_TAGS = new Set(['STYLE', 'META', 'LINK', 'XML', 'SCRIPT', 'TITLE', 'HEAD']);

/**
 * Also removes the caret placeholder that loading puts behind a final block.
 */
const clean = (text: string) => stripZeroWidthSpaces(text).replace(/\u00A0/g, ' ');

/** Text of a node with tags removed and line breaks written as `br`. */
function flatText(node: Node, br: string): string {
  if (node.nodeType === Node.TEXT_NODE) return clean((node as Text).data);
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  if ((node as Element).tagName === 'BR') return br;
  return [...node.childNodes].map((child) => flatText(child, br)).join('');
}

/**
 * A BR that closes a line element adds no line of its own, because the element already starts with
 * a newline: a div holding just a BR counts as one empty line, not two.
 */
function endsItsLine(br: Element): boolean {
  const parent = br.parentElement;
  if (!parent || !LINE_TAGS.has(parent.tagName)) return false;
  for (let next = br.nextSibling; next; next = next.nextSibling) {
    if (next.nodeType !== Node.TEXT_NODE || (next as Text).data.trim() !== '') return false;
  }
  return true;
}

/**
 * Every line gets its own pair of marks and blank lines get none: "one" and "two" in one bold
 * element become "**one**" and "**two**".
 */
const perLine = (text: string, wrap: string) =>
  text
    .split('\n')
    .map((line) => (line.trim() ? `${wrap}${line.trim()}${wrap}` : ''))
    .join('\n');

function isBoldStyle(el: HTMLElement): boolean {
  const weight = el.style.fontWeight;
  return weight === 'bold' || ['700', '800', '900'].includes(weight);
}

/**
 * Carries the way to set finished text aside during one read: verbatim stores it and returns a
 * token.
 */
interface Reader {
  verbatim: (text: string) => string;
}

/**
 * Walks the tree depth first and joins the text of the children. The attribute checks come before
 * the switch on the tag, because chips and blocks are ordinary spans or divs whose inner text
 * would otherwise be read as typed text.
 */
function readNode(node: Node, reader: Reader): string {
  if (node.nodeType === Node.TEXT_NODE) return clean((node as Text).data);
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const el = node as HTMLElement;
  const tag = el.tagName;
  const children = () => [...el.childNodes].map((child) => readNode(child, reader)).join('');
  if (SKIPPED_TAGS.has(tag) || tag.startsWith('O:') || tag.startsWith('W:')) return '';
  if (el.hasAttribute('data-inline-image')) {
    if (el.hasAttribute('data-failed')) return '';
    const url = el.getAttribute('data-url');
    const pending = el.getAttribute('data-pending-id');
    // A real address wins over a pending id; with neither, the image leaves no text.
    const address = url || (pending ? `pending:${pending}` : '');
    return address ? `\n![image](${address})\n` : '';
  }
  if (el.matches(TABLE_BLOCK_SELECTOR)) {
    // The table text is hidden behind a token, so tidy cannot change what is in the cells.
    const table = tableBlockToText(el);
    return table ? `\n${reader.verbatim(table)}\n` : '';
  }
  if (el.hasAttribute('data-summary-link')) {
    const url = el.getAttribute('data-summary-link') ?? '';
    return url ? `\n${url}\n` : '';
  }
  if (el.hasAttribute('data-mention')) {
    const name = el.getAttribute('data-mention') ?? '';
    const id = el.getAttribute('data-mention-id');
    return id ? `@[${name}](${id})` : `@${name}`;
  }
  if (el.classList.contains('mention-tag')) return clean(el.textContent ?? '');
  switch (tag) {
    case 'BR':
      return endsItsLine(el) ? '' : '\n';
    case 'IMG': {
      const src = el.getAttribute('data-full-src') || el.getAttribute('src');
      return src ? `![image](${src})` : '';
    }
    case 'PRE':
      // Uses flatText, so styles inside the element are not written as marks between the fences.
      return `\n\`\`\`\n${flatText(el, '\n')}\n\`\`\`\n`;
    case 'CODE':
      return `\`${children()}\``;
    case 'BLOCKQUOTE':
      return `\n${flatText(el, '\n')
        .split('\n')
        .map((line) => `> ${line}`)
        .join('\n')}\n`;
    case 'OL':
    case 'UL': {
      // Only direct LI children count, and their numbers come from their position: the third item
      // is "3." whatever start value the list has.
      const items = [...el.children].filter((child) => child.tagName === 'LI');
      return `\n${items
        .map((li, i) => `${tag === 'OL' ? `${i + 1}. ` : '- '}${flatText(li, ' ').trim()}\n`)
        .join('')}`;
    }
    case 'LI':
      // Items read through an OL or UL do not pass here, so this takes an item met on its own.
      return `\n- ${flatText(el, ' ').trim()}\n`;
    case 'A': {
      const href = el.getAttribute('href');
      return href ? anchorToMarkup(el.innerHTML, href) : children();
    }
    case 'HR':
      return '\n---\n';
    case 'B':
    case 'STRONG':
      return perLine(children(), '**');
    case 'I':
    case 'EM':
      return perLine(children(), '*');
    case 'U':
      return perLine(children(), '__');
    case 'S':
    case 'STRIKE':
    case 'DEL':
      return perLine(children(), '~~');
    case 'SPAN':
      if (isBoldStyle(el)) return `**${children()}**`;
      if (el.style.fontStyle === 'italic') return `*${children()}*`;
      return children();
    default:
      // One newline in front and none behind: two divs with "a" and "b" give "a" and "b" on
      // adjacent lines, and the leading newline is trimmed at the end.
      return LINE_TAGS.has(tag) ? `\n${children()}` : children();
  }
}

/**
 * Matches a line made up of a number with a dot or a single bullet sign, with no text after it.
 */
const MARKER_ONLY_LINE = /^(?:\d+\.|[•\-*–—◦▪▸►‣⁃○●◆◇■□▶▷➤➢])[ \t]*$/;
const IMAGE_LINE = /^!\[image\]\([^)]*\)[ \t]*$/;

/**
 * Cleans up what joining the pieces leaves behind. Bare marker lines go first, so the blank lines
 * they separated can then be reduced to one; runs of four or more asterisks become two.
 */
function tidy(text: string): string {
  const lines = text.split('\n').filter((line) => !MARKER_ONLY_LINE.test(line));
  let out = lines
    .join('\n')
    .replace(/\*{4,}/g, '**')
    .replace(/\n{3,}/g, '\n\n');
  const tight = out.split('\n');
  const kept: string[] = [];
  tight.forEach((line, i) => {
    if (line === '') {
      const prevImage = kept.length > 0 && IMAGE_LINE.test(kept[kept.length - 1]);
      // Looks past all following blank lines, so a gap of any length before an image is dropped,
      // not just its last line.
      let next = i + 1;
      while (next < tight.length && tight[next] === '') next += 1;
      const nextImage = next < tight.length && IMAGE_LINE.test(tight[next]);
      if (prevImage || nextImage) return;
    }
    kept.push(line);
  });
  out = kept.join('\n');
  return out.trim();
}

/** Message text of an editor tree (or of pasted editor HTML), trimmed. */
function readTree(root: Node): string {
  // Attribute values such as data-mention also end up in the output, so innerHTML is searched
  // along with the text. A document fragment has no innerHTML, hence the fallback.
  const mark = unusedMarker(root.textContent + ((root as Element).innerHTML ?? ''));
  const pieces: string[] = [];
  const reader: Reader = { verbatim: (text) => `${mark}${pieces.push(text) - 1}${mark}` };
  const raw = [...root.childNodes].map((child) => readNode(child, reader)).join('');
  // The order matters: tidy runs while tables are tokens, newlines next to a token are then cut to
  // one, and only after that does the table text return. "x", a blank line and a table thus end up
  // on adjacent lines.
  return tidy(raw)
    .replace(new RegExp(`\\n+${mark}`, 'g'), `\n${mark}`)
    .replace(new RegExp(`${mark}(\\d+)${mark}\\n+`, 'g'), `${mark}$1${mark}\n`)
    .replace(new RegExp(`${mark}(\\d+)${mark}`, 'g'), (_, n: string) => pieces[Number(n)] ?? '')
    .trim();
}

/**
 * Matches innermost brace groups that mention "mso-", so such style rules do not turn up as
 * message text.
 */
const OFFICE_RULES = /\{[^{}]*mso-[^{}]*\}/g;

export function editorHtmlToMarkup(html: string): string {
  // Template content is kept apart from the page, so parsing pasted HTML does not load its images.
  const holder = document.createElement('template');
  holder.innerHTML = (html ?? '').replace(OFFICE_RULES, '');
  return readTree(holder.content);
}

/**
 * Reads the children without changing them; the editor element's own tag adds nothing to the text.
 */
export function serializeEditorContent(editor: Element): string {
  return readTree(editor);
}
