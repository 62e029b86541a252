// Stored markdown read into the document's JSON, without the editor, as CommonMark reads it (with GFM tables,
// task items and strikethrough), and with the document's own rules: every line break in a paragraph is a hard
// break; raw HTML and bare addresses stay text; a link to "mention:<id>" is a mention; an unsafe address stays
// text; images are blocks, so one inside text splits its paragraph; lists may count in letters and roman
// numerals; blank lines past a block's own gap keep empty paragraphs, as the writer writes them.
// Blocks are read line by line against a stack of open containers, and inlines with the delimiter stack, so the
// time grows with the text and no nesting depth reaches the call stack.
// The message view's parser (micromark with mdast) bound to these nodes was weighed against this reader: about
// 20 kB gzip more on the document page, and its time growing with the square of unclosed runs of stars or
// brackets and of quotes nested on one line.
import type { JSONContent } from '@tiptap/core';
import { mentionIdOf } from './docMention';
import { isAllowedDocumentLink } from './linkAddress';

/**
 * Within this module the name hides the DOM's global Node type.
 */
type Node = JSONContent;
/**
 * Document, quote, list and item hold children; the other kinds are leaves that gather text or
 * rows. A kind can change after the block is made: a paragraph becomes a heading when an underline
 * follows it.
 */
type Kind = 'document' | 'quote' | 'list' | 'item' | 'paragraph' | 'heading' | 'code' | 'rule' | 'table';

/**
 * What a list marker says. The list node and its first item share one object, so the list's number
 * and kind are those of its first marker, while later items carry their own, with their own
 * indentation.
 */
interface ListData {
  // "-", "+", "*", "." or ")"; a lettered list's kind also holds its type.
  kind: string;
  /**
   * The number of the marker, 0 for bullets. Only the value on the list itself reaches the
   * document.
   */
  start: number;
  /**
   * Columns from the start of the marker to the item's content: 2 for "- a" and 4 for "10. b".
   */
  padding: number;
  /**
   * Columns the marker itself is indented within its container. A later line belongs to the item
   * when it is indented by at least offset plus padding, so " - b" asks for 1 + 2 = 3.
   */
  offset: number;
  /**
   * Null means no task item; otherwise whether it is ticked. A test for null is therefore needed,
   * since false is an open task.
   */
  task: boolean | null;
  type?: string;
}

/**
 * A node of the block tree. While lines are read, the open blocks form one chain from the document
 * down through last children, and only the end of that chain can take text.
 */
interface Block {
  kind: Kind;
  parent: Block | null;
  children: Block[];
  /**
   * Cleared when the block is finalized. Each new line descends through last children as long as
   * they are open.
   */
  open: boolean;
  /**
   * Raw source with a line end after each line for paragraphs and code. Until a fenced block is
   * finalized, its first line is the info string.
   */
  text: string;
  // Blank lines seen in the container since its last child.
  blanks: number;
  /**
   * 1 to 6 as written; levels above 4 turn into paragraphs only when the nodes are made.
   */
  level?: number;
  /**
   * An object for fenced code and null for indented code. The length is the least a closing fence
   * needs, and the offset is how much indentation may be taken off each content line.
   */
  fence?: { char: string; length: number; offset: number } | null;
  info?: string;
  list?: ListData;
  /**
   * One entry per column, so its length is also the width that rows are cut or filled to.
   */
  aligns?: (string | null)[];
  /**
   * Unsplit source lines with the header first; the delimiter row is not among them.
   */
  rows?: string[];
}

// The deepest nesting the document keeps; deeper quotes and lists read as their contents at this depth.
const MAX_DEPTH = 100;
const CODE_INDENT = 4;
/**
 * Tests a single ASCII punctuation character. An empty string fails, which lets callers pass one
 * for the end of the text.
 */
const ESCAPABLE = /^[!-/:-@[-`{-~]$/;
/**
 * Sticky, so it matches just at lastIndex and has to be used through matchAt. Its source is also
 * built into the global pattern for escapes below.
 */
const ENTITY = /&(?:#[xX][\da-fA-F]{1,6}|#\d{1,7}|[a-zA-Z][a-zA-Z\d]{1,31});/y;
/**
 * A blank or the end of the line must follow the marks, which keeps "#tag" a paragraph.
 */
const ATX = /^#{1,6}(?:[ \t]+|$)/;
/**
 * A backquote later in the line rules out a backquote fence, since the line may be a code span;
 * tilde fences have no such limit.
 */
const FENCE = /^`{3,}(?!.*`)|^~{3,}/;
/**
 * Checks the shape alone. Whether the run has the right character and enough length is for the
 * caller to compare with the opening fence.
 */
const CLOSING_FENCE = /^(?:`{3,}|~{3,})(?=[ \t]*$)/;
const SETEXT = /^(?:=+|-+)[ \t]*$/;
const RULE = /^(?:\*[ \t]*){3,}$|^(?:_[ \t]*){3,}$|^(?:-[ \t]*){3,}$/;
const BULLET = /^[*+-]/;
/**
 * Takes digits, one or two letters, or a longer run of roman letters, then "." or ")". Ten digits
 * do not match, and whether letters really count a list is decided in #listMarker.
 */
const NUMBERED = /^(\d{1,9}|[a-zA-Z]{1,2}|[ivxlcdm]+|[IVXLCDM]+)([.)])/;
const TASK = /^\[([ xX])\](?=[ \t]|$)/;
/**
 * Each group may be empty, so the lookahead is what refuses an empty numeral. It knows lower case
 * only; callers lower the text first.
 */
const ROMAN = /^(?=[ivxlcdm])m{0,3}(cm|cd|d?c{0,3})(xc|xl|l?x{0,3})(ix|iv|v?i{0,3})$/;
/**
 * A no-break space is not in the class, so a line holding nothing else is text and not blank.
 */
const NON_SPACE = /[^ \t\f\v\r\n]/;
/**
 * This and the next pattern test one whole character; the u flag lets a surrogate pair count as
 * one.
 */
const WHITESPACE = /^[\p{Zs}\t\n\f\r]$/u;
const PUNCTUATION = /^[\p{P}\p{S}]$/u;

/**
 * Unlike trim(), this leaves no-break spaces at the ends, which are text in the document.
 */
const trimBlanks = (text: string) => text.replace(/^[ \t\n]+|[ \t\n]+$/g, '');
const isBlank = (text: string) => !NON_SPACE.test(text);
const isSpaceOrTab = (char: string | undefined) => char === ' ' || char === '\t';

/**
 * Made on first use, so loading the module touches no DOM.
 */
let entityDecoder: HTMLTextAreaElement | undefined;
const BASIC_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** A named character reference as the browser decodes it: its own table is the whole HTML one. */
const decoded = new Map<string, string | null>();
/**
 * Looks in the small table first, then in the cache, and asks the browser last. Null means the
 * name is unknown, and the caller keeps the reference as written.
 */
function namedEntity(reference: string): string | null {
  const basic = BASIC_ENTITIES[reference.slice(1, -1)];
  // Without a DOM the lookup ends here, so a name such as "&copy;" stays text outside a
  // browser-like environment.
  if (basic || typeof document === 'undefined') return basic ?? null;
  let value = decoded.get(reference);
  if (value === undefined) {
    entityDecoder ??= document.createElement('textarea');
    // A textarea's content is parsed as text with character references, so its value is the
    // decoded string.
    entityDecoder.innerHTML = reference;
    const text = entityDecoder.value;
    // An unknown name decodes as a known prefix and the rest ("&notit;" as "¬it;"): that is no reference.
    value = text !== reference && [...text].length <= 2 ? text : null;
    // Failed lookups are stored too. Past the cap a name is still decoded, just not remembered, so
    // a text full of made-up names cannot grow the map without end.
    if (decoded.size < 2048) decoded.set(reference, value);
  }
  return value;
}

function decodeEntity(reference: string): string {
  if (reference[1] !== '#') return namedEntity(reference) ?? reference;
  // "&#x41;" loses its first three characters and the semicolon, and "41" read in base 16 gives
  // 65, "A". A decimal reference loses two characters and is read in base 10.
  const code = parseInt(
    reference.slice(/x/i.test(reference[2]) ? 3 : 2, -1),
    /x/i.test(reference[2]) ? 16 : 10,
  );
  // Zero, surrogates and numbers past the last code point become the replacement character;
  // String.fromCodePoint would throw on the last of these.
  return code && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
}

/** Backslash escapes and character references of text outside code, as written text. */
const ESCAPE_OR_ENTITY = new RegExp(`\\\\([!-/:-@[-\`{-~])|${ENTITY.source}`, 'g');
/**
 * Escapes and references are handled in one pass, so "\&amp;" gives "&amp;" and is not decoded a
 * second time.
 */
const unescape = (text: string) =>
  text.replace(ESCAPE_OR_ENTITY, (all, escaped?: string) => escaped ?? decodeEntity(all));

/** An address as the browser sends it: what is no address character percent-written, its own escapes kept. */
function normalizeAddress(address: string): string {
  // A percent sign with two hex digits after it matches neither branch and stays, so an address
  // already escaped is not escaped twice. A lone "%" becomes %25, and "a b" becomes "a%20b".
  return address.replace(/%(?![\da-fA-F]{2})|[^\w;/?:@&=+$,\-.!~*'()#%]+/g, (part) => {
    try {
      return encodeURI(part).replace(
        /[[\]]/g,
        (bracket) => `%${bracket.charCodeAt(0).toString(16).toUpperCase()}`,
      );
    } catch {
      // encodeURI throws on an unpaired surrogate. The whole run it was in is then written as one
      // escaped replacement character.
      return '%EF%BF%BD';
    }
  });
}

/** A reference label as it is looked up: case folded, inner blanks as one. */
const normalizeLabel = (label: string) =>
  label
    .slice(1, -1)
    .trim()
    .replace(/[ \t\r\n]+/g, ' ')
    .toLowerCase()
    .toUpperCase();

/**
 * Counts in base 26 with a as 1, so "c" is 3, "ab" is 1 × 26 + 2 = 28 and "zz" is 702.
 */
const LETTERS = (number: string) =>
  [...number.toLowerCase()].reduce((value, char) => value * 26 + char.charCodeAt(0) - 96, 0);
const ROMAN_VALUES: Record<string, number> = { i: 1, v: 5, x: 10, l: 50, c: 100, d: 500, m: 1000 };
function romanValue(numeral: string) {
  let value = 0;
  const digits = [...numeral.toLowerCase()].map((char) => ROMAN_VALUES[char]);
  // A digit smaller than the one after it is subtracted: "xiv" gives 10 - 1 + 5 = 14.
  digits.forEach((digit, i) => (value += digit < (digits[i + 1] ?? 0) ? -digit : digit));
  return value;
}

// ---------------------------------------------------------------------------------------------------------
// Inlines

interface Item {
  /**
   * Changed after the item is made: pairing cuts used stars off it, and a closed bracket empties
   * it. Items are not removed, so the indexes held by delimiters, brackets and spans stay right.
   */
  text: string;
  code?: boolean;
  node?: Node;
}
/**
 * A run of stars, underscores or tildes that may open or close a mark, linked both ways so that a
 * paired run can be taken out of the middle.
 */
interface Delimiter {
  char: string;
  item: number;
  /**
   * What is left of the run after earlier pairings; at 0 it leaves the list. The original length
   * is kept apart because the rule of three works with it.
   */
  count: number;
  original: number;
  open: boolean;
  close: boolean;
  previous: Delimiter | null;
  next: Delimiter | null;
}
/**
 * An opening bracket still waiting for its partner, on a stack linked through previous.
 */
interface Bracket {
  item: number;
  image: boolean;
  // Links closed before this bracket opened; one closed after it leaves no link to open here.
  links: number;
  active: boolean;
  /**
   * Set once another bracket opens inside. The text between the two ends is then no longer tried
   * as a reference label.
   */
  bracketAfter: boolean;
  /**
   * Where "[" stands in the text, for an image the character after "!", so that the label can be
   * cut from the source.
   */
  index: number;
  /**
   * The top of the delimiter list when the bracket opened. Runs above it lie inside the link and
   * are paired among themselves.
   */
  delimiter: Delimiter | null;
  previous: Bracket | null;
}
/**
 * Covers the items from "from" up to but not including "to". The spans recorded here are nested or
 * apart, which is what lets #nodes keep mere counters for open marks.
 */
interface Span {
  from: number;
  to: number;
  type: string;
  attrs?: Record<string, unknown>;
}
interface Reference {
  href: string;
  title: string | null;
}

const LINK_LABEL = /^\[(?:[^\\[\]]|\\.){0,1000}\]/s;
/**
 * The double quoted, single quoted and parenthesised forms. A title may run over line ends, and
 * its own closing character needs a backslash.
 */
const LINK_TITLE = /"(?:\\[\s\S]|[^\\"\0])*"|'(?:\\[\s\S]|[^\\'\0])*'|\((?:\\[\s\S]|[^\\()\0])*\)/y;
const ANGLE_DESTINATION = /<(?:[^<>\n\\\0]|\\.)*>/y;
/**
 * Blanks with at most one line end among them. It can match nothing at all, so the match is never
 * null.
 */
const SPACES = /[ \t]*\n?[ \t]*/y;
const LINE_END = /[ \t]*(?:\n|$)/y;
const AUTOLINK = /^<[A-Za-z][A-Za-z\d.+-]{1,31}:[^<>\0-\x20]*>/;
const EMAIL_AUTOLINK =
  /^<([\w.!#$%&'*+/=?^`{|}~-]+@[a-zA-Z\d](?:[a-zA-Z\d-]{0,61}[a-zA-Z\d])?(?:\.[a-zA-Z\d](?:[a-zA-Z\d-]{0,61}[a-zA-Z\d])?)*)>/;
/**
 * Must leave out each character that has its own case in #step. A character missing here would be
 * swallowed by plain text before #step sees it, and one added without a case would leave the
 * default branch without a match.
 */
const PLAIN = /[^\n`[\]\\!<&*_~]+/y;

/** A match of the sticky `pattern` right at `at`. */
function matchAt(pattern: RegExp, text: string, at: number) {
  // The sticky patterns are shared constants that remember a position, so lastIndex is set before
  // each use.
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/**
 * Reads the inline text of one block at a time. A first pass cuts the text into items and records
 * spans over them, and #nodes then turns both into JSON. One instance serves the whole document
 * because it holds the link references, which are collected while blocks are read and have to be
 * complete before the first read().
 */
class InlineReader {
  #subject = '';
  #pos = 0;
  #items: Item[] = [];
  #spans: Span[] = [];
  #delimiters: Delimiter | null = null;
  #brackets: Bracket | null = null;
  /**
   * Just compared for equality with the count a bracket saw when it opened, so it need not be
   * reset between texts.
   */
  #links = 0;
  // Where runs of backquotes of each length start, found once per text so no code span scans twice.
  #ticks: Map<number, number[]> | null = null;
  /**
   * For each run length, the first entry of #ticks not yet passed. Code spans are met from left to
   * right, so it only moves forward.
   */
  #tickNext = new Map<number, number>();

  constructor(readonly references: Map<string, Reference>) {}

  #add(text: string, extra?: Partial<Item>): number {
    this.#items.push({ text, ...extra });
    return this.#items.length - 1;
  }

  /**
   * The start of the text counts as a line end. A low surrogate is returned with its other half,
   * since the punctuation test needs the whole character.
   */
  #charBefore(at: number) {
    if (at <= 0) return '\n';
    const low = this.#subject.charCodeAt(at - 1);
    return low >= 0xdc00 && low <= 0xdfff && at > 1 ? this.#subject.slice(at - 2, at) : this.#subject[at - 1];
  }

  read(subject: string): Node[] {
    this.#subject = subject;
    this.#pos = 0;
    this.#items = [];
    this.#spans = [];
    this.#delimiters = null;
    this.#brackets = null;
    this.#ticks = null;
    this.#tickNext.clear();
    while (this.#pos < subject.length) this.#step();
    // Pairs the runs outside links; those inside a link were paired when its bracket closed.
    this.#emphasis(null);
    return this.#nodes();
  }

  /**
   * Takes at least one character per call, which is what ends the loop in read().
   */
  #step() {
    const subject = this.#subject;
    const char = subject[this.#pos];
    let match: RegExpExecArray | null;
    switch (char) {
      case '\n': {
        const last = this.#items[this.#items.length - 1];
        // The blanks before a line end are no text. Code keeps its own, and they carry no meaning
        // here because every line end is a hard break anyway.
        if (last && !last.code && !last.node) last.text = last.text.replace(/ +$/, '');
        return this.#hardBreak();
      }
      case '\\':
        this.#pos++;
        // At the very end of the text there is no next character, and the backslash is kept as
        // text.
        if (subject[this.#pos] === '\n') this.#hardBreak();
        else if (ESCAPABLE.test(subject[this.#pos] ?? '')) this.#add(subject[this.#pos++]);
        else this.#add('\\');
        return;
      case '`':
        return this.#codeSpan();
      case '*':
      case '_':
      case '~':
        return this.#delimiterRun(char);
      case '[':
        this.#pushBracket(false, this.#pos);
        this.#pos++;
        return;
      case '!':
        if (subject[this.#pos + 1] === '[') {
          this.#pushBracket(true, this.#pos + 1);
          this.#pos += 2;
        } else this.#add(subject[this.#pos++]);
        return;
      case ']':
        return this.#closeBracket();
      case '<': {
        // Bounds the work for each "<", so a text full of them is not scanned to its end every
        // time. An autolink that does not close within the window stays text.
        const rest = subject.slice(this.#pos, this.#pos + 2048);
        if ((match = EMAIL_AUTOLINK.exec(rest))) this.#autolink(match[0], `mailto:${match[1]}`);
        else if ((match = AUTOLINK.exec(rest))) this.#autolink(match[0], match[0].slice(1, -1));
        else this.#add(subject[this.#pos++]);
        return;
      }
      case '&':
        match = matchAt(ENTITY, subject, this.#pos);
        if (match) {
          this.#add(decodeEntity(match[0]));
          this.#pos += match[0].length;
        } else this.#add(subject[this.#pos++]);
        return;
      default:
        match = matchAt(PLAIN, subject, this.#pos);
        this.#add(match![0]);
        this.#pos += match![0].length;
    }
  }

  /** A break at the line end at `pos`; the blanks that start the next line are no text. */
  #hardBreak() {
    this.#add('', { node: { type: 'hardBreak' } });
    this.#pos++;
    while (this.#subject[this.#pos] === ' ') this.#pos++;
  }

  #autolink(written: string, href: string) {
    const text = written.slice(1, -1);
    // The text is added before the address is judged: when #linkSpan refuses it, the text stays,
    // without its angle brackets.
    const from = this.#add(text);
    this.#pos += written.length;
    this.#linkSpan(from, from + 1, normalizeAddress(href), null);
  }

  #codeSpan() {
    const subject = this.#subject;
    const start = this.#pos;
    let end = start;
    while (subject[end] === '`') end++;
    const length = end - start;
    // Lists the starts of all backquote runs by length, so finding a closing run is a lookup and
    // not a scan.
    if (!this.#ticks) {
      this.#ticks = new Map();
      for (const run of subject.matchAll(/`+/g)) {
        const list = this.#ticks.get(run[0].length) ?? [];
        list.push(run.index);
        this.#ticks.set(run[0].length, list);
      }
    }
    const runs = this.#ticks.get(length) ?? [];
    let k = this.#tickNext.get(length) ?? 0;
    // Skips this opening run itself and those that lie before it.
    while (k < runs.length && runs[k] < end) k++;
    this.#tickNext.set(length, k);
    // With no partner of the same length the whole run is text. Its shorter parts are not tried,
    // so "``a`" stays as it is.
    if (k === runs.length) {
      this.#add(subject.slice(start, end));
      this.#pos = end;
      return;
    }
    let code = subject.slice(end, runs[k]).replace(/\n/g, ' ');
    // One blank comes off each end if both are there and something else is inside: " a " becomes
    // "a", while a span of nothing but blanks keeps them.
    if (code.length > 2 && code[0] === ' ' && code[code.length - 1] === ' ' && /[^ ]/.test(code))
      code = code.slice(1, -1);
    this.#add(code, { code: true });
    this.#pos = runs[k] + length;
  }

  #delimiterRun(char: string) {
    const subject = this.#subject;
    const start = this.#pos;
    while (subject[this.#pos] === char) this.#pos++;
    const count = this.#pos - start;
    // The run goes in as text first. If it never pairs, nothing more has to be done for it to show
    // up as written.
    const item = this.#add(subject.slice(start, this.#pos));
    if (char === '~' && count > 2) return;
    const before = this.#charBefore(start);
    const after =
      subject[this.#pos] === undefined ? '\n' : String.fromCodePoint(subject.codePointAt(this.#pos)!);
    const afterSpace = WHITESPACE.test(after);
    const afterPunctuation = PUNCTUATION.test(after);
    const beforeSpace = WHITESPACE.test(before);
    const beforePunctuation = PUNCTUATION.test(before);
    // A run can open when text follows, but before punctuation only if a blank or punctuation also
    // precedes it. In "a**~~b~~" the stars stand between a letter and "~", so left is false and
    // right is true: they can close and not open.
    const left = !afterSpace && (!afterPunctuation || beforeSpace || beforePunctuation);
    const right = !beforeSpace && (!beforePunctuation || afterSpace || afterPunctuation);
    // Underscores inside a word do neither: in "snake_case" the run could open and close, and no
    // punctuation stands beside it, so both flags come out false.
    const open = char === '_' ? left && (!right || beforePunctuation) : left;
    const close = char === '_' ? right && (!left || afterPunctuation) : right;
    if (!open && !close) return;
    const delimiter: Delimiter = {
      char,
      item,
      count,
      original: count,
      open,
      close,
      previous: this.#delimiters,
      next: null,
    };
    if (this.#delimiters) this.#delimiters.next = delimiter;
    this.#delimiters = delimiter;
  }

  /**
   * The run without a successor is the top of the list, so removing it moves #delimiters down.
   */
  #removeDelimiter(delimiter: Delimiter) {
    if (delimiter.previous) delimiter.previous.next = delimiter.next;
    if (delimiter.next) delimiter.next.previous = delimiter.previous;
    else this.#delimiters = delimiter.previous;
  }

  /** Pairs delimiter runs above `bottom` as CommonMark does; each kind of closer remembers where its search for
   * an opener last failed, so no run is passed over twice. */
  #emphasis(bottom: Delimiter | null) {
    // Maps a kind of closer to the run at or below which no opener for it was found. Without this,
    // many unmatched runs would each search the whole list again.
    const openersBottom = new Map<string, Delimiter | null>();
    let closer = this.#delimiters;
    // Goes down to the lowest run above "bottom". If there is none, the walk runs off the list and
    // the loop below does nothing.
    while (closer && closer.previous !== bottom) closer = closer.previous;
    while (closer) {
      if (!closer.close) {
        closer = closer.next;
        continue;
      }
      // The key holds what the search depends on: tildes pair by exact length, stars and
      // underscores by character, by whether the closer can also open, and by its length modulo 3.
      const key =
        closer.char === '~'
          ? `~${closer.count}`
          : `${closer.char}${closer.open ? 1 : 0}${closer.original % 3}`;
      const floor = openersBottom.has(key) ? openersBottom.get(key)! : bottom;
      let opener = closer.previous;
      let found = false;
      while (opener && opener !== bottom && opener !== floor) {
        // When one of the two runs can both open and close, lengths that add up to a multiple of 3
        // do not pair unless the closer's is one itself. In "*a**b*" the middle run fits neither
        // single star (1 + 2 = 3), so the outer stars pair and "**" stays text.
        const odd =
          (closer.open || opener.close) &&
          closer.original % 3 !== 0 &&
          (opener.original + closer.original) % 3 === 0;
        if (
          opener.char === closer.char &&
          opener.open &&
          (closer.char === '~' ? opener.count === closer.count : !odd)
        ) {
          found = true;
          break;
        }
        opener = opener.previous;
      }
      const old = closer;
      if (found && opener) {
        // Tildes use up the whole run. For "***bi***" the first round takes two from each side as
        // bold, and the loop then meets the same closer again and takes the last one as italic
        // around it.
        const used = closer.char === '~' ? closer.count : closer.count >= 2 && opener.count >= 2 ? 2 : 1;
        const type = closer.char === '~' ? 'strike' : used === 2 ? 'bold' : 'italic';
        opener.count -= used;
        closer.count -= used;
        const openerItem = this.#items[opener.item];
        // The opener loses characters at its end and the closer at its start, the ones next to the
        // marked text, so whatever is left stays outside the mark.
        openerItem.text = openerItem.text.slice(0, openerItem.text.length - used);
        this.#items[closer.item].text = this.#items[closer.item].text.slice(used);
        this.#spans.push({ from: opener.item + 1, to: closer.item, type });
        // Runs between a pair can pair no more.
        opener.next = closer;
        closer.previous = opener;
        if (!opener.count) this.#removeDelimiter(opener);
        if (!closer.count) {
          const next = closer.next;
          this.#removeDelimiter(closer);
          closer = next;
        }
      } else {
        closer = closer.next;
        // A later closer of the same kind can stop its search here.
        openersBottom.set(key, old.previous);
        // A run that failed to close and cannot open has no use any more. One that can open stays
        // for later closers.
        if (!old.open) this.#removeDelimiter(old);
      }
    }
    // Clears what is left above "bottom", so a run inside a link cannot pair with one after it: in
    // "*[a*](/x)" both stars stay text.
    while (this.#delimiters && this.#delimiters !== bottom) this.#removeDelimiter(this.#delimiters);
  }

  #pushBracket(image: boolean, index: number) {
    const item = this.#add(image ? '![' : '[');
    if (this.#brackets) this.#brackets.bracketAfter = true;
    this.#brackets = {
      item,
      image,
      links: this.#links,
      active: true,
      bracketAfter: false,
      index,
      delimiter: this.#delimiters,
      previous: this.#brackets,
    };
  }

  #spaces() {
    this.#pos += matchAt(SPACES, this.#subject, this.#pos)![0].length;
  }

  /**
   * Returns the address and leaves the position after it. On null the position may have moved, and
   * the caller has to put it back.
   */
  #destination(): string | null {
    const subject = this.#subject;
    const angle = matchAt(ANGLE_DESTINATION, subject, this.#pos);
    if (angle) {
      this.#pos += angle[0].length;
      return normalizeAddress(unescape(angle[0].slice(1, -1)));
    }
    // An angle bracket that opens but does not close properly is no address, and is not read as a
    // bare one either.
    if (subject[this.#pos] === '<') return null;
    const start = this.#pos;
    let parens = 0;
    for (;;) {
      const char = subject[this.#pos];
      if (char === undefined) break;
      if (char === '\\' && ESCAPABLE.test(subject[this.#pos + 1] ?? '')) this.#pos += 2;
      else if (char === '(') {
        // Deeper parentheses than any address holds end the scan, so unclosed links cost no rescans.
        if (parens === 32) return null;
        this.#pos++;
        parens++;
      } else if (char === ')') {
        if (parens < 1) break;
        this.#pos++;
        parens--;
      } else if (char.charCodeAt(0) <= 0x20) break;
      else this.#pos++;
    }
    // An empty address counts only right before the closing parenthesis, as in "[b]()";
    // parentheses left open make it no address.
    if ((this.#pos === start && subject[this.#pos] !== ')') || parens) return null;
    return normalizeAddress(unescape(subject.slice(start, this.#pos)));
  }

  /** A link title after blanks at `pos`, or null with `pos` where it was. */
  #title(): string | null {
    const before = this.#pos;
    this.#spaces();
    // Blanks must part the title from the address.
    const written = this.#pos > before ? matchAt(LINK_TITLE, this.#subject, this.#pos) : null;
    if (!written) {
      this.#pos = before;
      return null;
    }
    this.#pos += written[0].length;
    return unescape(written[0].slice(1, -1));
  }

  /** The length of a link label at `pos`, or 0. */
  #label(): number {
    // Looks at 1002 characters at most, the brackets and the 1000 the pattern allows, so each try
    // costs a bounded amount.
    const match = LINK_LABEL.exec(this.#subject.slice(this.#pos, this.#pos + 1002));
    return match ? match[0].length : 0;
  }

  /**
   * Decides what a "]" closes. It tries the address in parentheses first, then a reference, and
   * otherwise leaves both brackets as text. Each way that fails puts the position back to just
   * after the bracket.
   */
  #closeBracket() {
    const subject = this.#subject;
    this.#pos++;
    const start = this.#pos;
    const opener = this.#brackets;
    if (!opener) {
      this.#add(']');
      return;
    }
    // A link cannot hold a link. In "[a [b](/x) c](/y)" the inner link raises the count from 0 to
    // 1, the outer bracket still has 0, and so it stays text. Images may contain links.
    if (!opener.active || (!opener.image && opener.links !== this.#links)) {
      this.#add(']');
      this.#brackets = opener.previous;
      return;
    }
    let href: string | null = null;
    let title: string | null = null;
    let matched = false;
    if (subject[this.#pos] === '(') {
      this.#pos++;
      this.#spaces();
      const destination = this.#destination();
      if (destination !== null) {
        const written = this.#title();
        this.#spaces();
        if (subject[this.#pos] === ')') {
          this.#pos++;
          matched = true;
          href = destination;
          title = written;
        }
      }
      if (!matched) this.#pos = start;
    }
    if (!matched) {
      const before = this.#pos;
      const length = this.#label();
      let label: string | null = null;
      // "[c][d]" looks up "[d]". For "[]", which has length 2, or no label at all, the bracket's
      // own source is the label, provided no other bracket opened inside it.
      if (length > 2) label = subject.slice(before, before + length);
      else if (!opener.bracketAfter) label = subject.slice(opener.index, start);
      if (length === 0) this.#pos = start;
      else this.#pos = before + length;
      const reference = label !== null ? this.references.get(normalizeLabel(label)) : undefined;
      if (reference) {
        matched = true;
        href = reference.href;
        title = reference.title;
      } else this.#pos = start;
    }
    if (!matched) {
      this.#add(']');
      this.#brackets = opener.previous;
      return;
    }
    const from = opener.item + 1;
    // Empties the item that holds the bracket instead of removing it, since spans refer to items
    // by index.
    this.#items[opener.item].text = '';
    // Must come before the link's span is recorded and the bracket is dropped: it settles the runs
    // inside the link and takes them off the list.
    this.#emphasis(opener.delimiter);
    this.#brackets = opener.previous;
    if (opener.image)
      this.#spans.push({ from, to: this.#items.length, type: 'image', attrs: { src: href, title } });
    else {
      // Counts even if the address is refused afterwards, so the brackets around it stay text all
      // the same.
      this.#links++;
      this.#linkSpan(from, this.#items.length, href!, title);
    }
  }

  #linkSpan(from: number, to: number, href: string, title: string | null) {
    // An address that is neither a mention nor allowed records no span, which leaves the link's
    // text without a mark.
    if (mentionIdOf(href) !== null)
      this.#spans.push({ from, to, type: 'mention', attrs: { id: mentionIdOf(href) } });
    else if (isAllowedDocumentLink(href))
      this.#spans.push({ from, to, type: 'link', attrs: { href, title } });
  }

  /** The items as text nodes with their marks; images and mentions take the place of what they hold. */
  #nodes(): Node[] {
    const items = this.#items;
    const spans = this.#spans;
    // Spans sorted by the item they start and end at, so a single walk over the items can open and
    // close them.
    const starts: Span[][] = [];
    const ends: Span[][] = [];
    for (const span of spans) {
      // Marks around nothing are dropped. An image or mention still makes a node when its text is
      // empty.
      if (span.from >= span.to && span.type !== 'image' && span.type !== 'mention') continue;
      (starts[span.from] ??= []).push(span);
      (ends[span.to] ??= []).push(span);
    }
    const out: Node[] = [];
    // Counters and not flags, because bold may lie within bold.
    const depth: Record<string, number> = {};
    // Spans that start inside an image or mention. They were never opened, so their ends must not
    // lower a counter.
    const skipped = new Set<Span>();
    let link: Span | null = null;
    // The image or mention being read. While it is set, items add to its plain text and make no
    // nodes of their own.
    let whole: Span | null = null;
    let wholeText = '';
    // An image with a "data:" address is replaced by its alternative text. That text node carries
    // no marks, whatever is open around it.
    const closeWhole = (span: Span) => {
      const { attrs } = span;
      if (span.type === 'mention')
        out.push({ type: 'docMention', attrs: { id: attrs!.id, label: wholeText.replace(/^@/, '') } });
      else if (!/^data:/i.test(String(attrs!.src)))
        out.push({ type: 'image', attrs: { src: attrs!.src, alt: wholeText, title: attrs!.title } });
      else if (wholeText) out.push({ type: 'text', text: wholeText });
      whole = null;
    };
    // Goes one past the last item so that spans reaching the end of the text are closed too.
    for (let i = 0; i <= items.length; i++) {
      // Ends come before starts: of two spans that touch at an item, the first is closed before
      // the second opens.
      for (const span of ends[i] ?? []) {
        if (skipped.has(span)) continue;
        if (span === whole) closeWhole(span);
        else if (span.type === 'link') link = null;
        else depth[span.type]--;
      }
      for (const span of starts[i] ?? []) {
        if (whole) {
          skipped.add(span);
          continue;
        }
        if (span.type === 'image' || span.type === 'mention') {
          whole = span;
          wholeText = '';
          // A span over no items met its end before its start, so it has to be closed at once.
          if (span.from === span.to) closeWhole(span);
        } else if (span.type === 'link') link = span;
        else depth[span.type] = (depth[span.type] ?? 0) + 1;
      }
      const item = items[i];
      if (!item) break;
      if (whole) {
        // A line break within alternative text or a label reads as a blank.
        wholeText += item.node ? ' ' : item.text;
        continue;
      }
      if (item.node) {
        out.push(item.node);
        continue;
      }
      // Brackets and stars that were used up have left empty items, and the editor takes no empty
      // text nodes.
      if (!item.text) continue;
      const marks: NonNullable<Node['marks']> = [];
      // The order is fixed, so equal sets of marks also give equal JSON, which the joining below
      // relies on.
      if (link) marks.push({ type: 'link', attrs: link.attrs });
      if (depth.bold) marks.push({ type: 'bold' });
      if (item.code) marks.push({ type: 'code' });
      if (depth.italic) marks.push({ type: 'italic' });
      if (depth.strike) marks.push({ type: 'strike' });
      const last = out[out.length - 1];
      if (last?.type === 'text' && JSON.stringify(last.marks ?? []) === JSON.stringify(marks))
        last.text += item.text;
      else
        out.push(marks.length ? { type: 'text', text: item.text, marks } : { type: 'text', text: item.text });
    }
    return out;
  }

  /** A link reference definition at the start of `text`: its length, or 0 when there is none. */
  definition(text: string): number {
    // Uses the same text and position fields as read(), so it must not be called while a text is
    // being read. Blocks are finished before inline reading begins, and read() sets both fields
    // anew.
    this.#subject = text;
    this.#pos = 0;
    const length = this.#label();
    if (length <= 2 || text[length] !== ':') return 0;
    const label = text.slice(0, length);
    if (isBlank(label.slice(1, -1))) return 0;
    this.#pos = length + 1;
    this.#spaces();
    const href = this.#destination();
    if (href === null) return 0;
    // Kept so that a failed title can be given back. For "[a]: /x" with the line "t" b (the t in
    // quotes) below it, the title does not end its line; the definition then covers the first
    // line, 8 characters with its line end, and the second remains text.
    const beforeTitle = this.#pos;
    let title = this.#title();
    let end = matchAt(LINE_END, text, this.#pos);
    if (!end && title !== null) {
      // A title that does not end its line is no title: the definition ends before it.
      title = null;
      this.#pos = beforeTitle;
      end = matchAt(LINE_END, text, this.#pos);
    }
    if (!end) return 0;
    const key = normalizeLabel(label);
    if (!key) return 0;
    // The first definition of a label wins; a later one is still taken out of the text.
    if (!this.references.has(key)) this.references.set(key, { href, title });
    return this.#pos + end[0].length;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Blocks

const canContain = (parent: Kind, child: Kind) =>
  parent === 'list'
    ? child === 'item'
    : (parent === 'document' || parent === 'quote' || parent === 'item') && child !== 'item';
/**
 * Tables are missing on purpose of shape: their lines go into rows, not into text.
 */
const acceptsLines = (kind: Kind) => kind === 'paragraph' || kind === 'code';

/** A table row's cells: bars inside code spans and escaped ones do not split it. */
function cells(line: string): string[] {
  const found: string[] = [];
  let cell = '';
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    // The backslash before a bar is dropped here, so the inline reader sees a plain bar, also
    // within code.
    if (char === '\\' && line[i + 1] === '|') {
      cell += '|';
      i++;
    } else if (char === '\\') {
      // Other escapes are copied as pairs for the inline reader. This also makes the bar after an
      // escaped backslash a real one.
      cell += line.slice(i, i + 2);
      i++;
    } else if (char === '|') {
      found.push(cell);
      cell = '';
    } else cell += char;
  }
  found.push(cell);
  // Bars at the edges leave an empty first and last piece. At most one is dropped on each side, so
  // a blank cell inside outer bars is kept.
  if (!found[0].trim()) found.shift();
  if (found.length && !found[found.length - 1].trim()) found.pop();
  return found.map((text) => text.trim());
}

/** The alignments of a table whose header is `head` and delimiter row `line`; null when they make no table. */
function tableAt(head: string, line: string) {
  // One of the two lines must have a bar, or a plain line over dashes would count as a table of
  // one column.
  if (!head.includes('|') && !line.includes('|')) return null;
  const delimiters = cells(line);
  if (
    !delimiters.length ||
    delimiters.length !== cells(head).length ||
    !delimiters.every((cell) => /^:?-+:?$/.test(cell))
  )
    return null;
  return delimiters.map((cell) =>
    cell.endsWith(':') ? (cell.startsWith(':') ? 'center' : 'right') : cell.startsWith(':') ? 'left' : null,
  );
}

/**
 * Builds the block tree in the way CommonMark describes: each line first goes on the open
 * containers it matches, then opens new blocks, and its rest is added as text. readLine() has to
 * get the lines in order and finish() must follow, because definitions are collected and empty
 * paragraphs settled when blocks are closed.
 */
class BlockReader {
  readonly doc: Block = this.#block('document', null);
  /**
   * The deepest open block, the one that takes text.
   */
  #tip = this.doc;
  /**
   * The tip as the line began. With #lastMatched, the deepest block the line goes on, it marks the
   * blocks to close. Closing them waits until it is known that the line is no lazy continuation of
   * a paragraph.
   */
  #oldTip = this.doc;
  #lastMatched = this.doc;
  #allClosed = true;
  #line = '';
  /**
   * An index into the line, while #column counts tabs out to stops of four. Indentation is
   * compared in columns and text is cut by offset.
   */
  #offset = 0;
  #column = 0;
  #nextNonspace = 0;
  #nextNonspaceColumn = 0;
  #indent = 0;
  #indented = false;
  #blank = false;
  /**
   * Set when a tab is wider than the columns taken from it. The offset then still points at the
   * tab, and #addLine writes what is left of it as blanks.
   */
  #partialTab = false;
  #scannedFrom = Infinity;
  #ruleLine: string | null = null;
  #lastOther: Record<string, number> = {};
  readonly inline = new InlineReader(new Map());

  #block(kind: Kind, parent: Block | null): Block {
    return { kind, parent, children: [], open: true, text: '', blanks: 0 };
  }

  #findNextNonspace() {
    const line = this.#line;
    // Within the blanks scanned last, the next character that is none is the same one: deep indentation is
    // scanned once per line, not once per container.
    if (this.#offset < this.#scannedFrom || this.#offset > this.#nextNonspace) {
      let i = this.#offset;
      let columns = this.#column;
      let char: string | undefined;
      while ((char = line[i]) === ' ' || char === '\t') {
        // A tab goes to the next stop: 3 columns when it starts at column 1, 4 when it starts at
        // column 4.
        columns += char === ' ' ? 1 : 4 - (columns % 4);
        i++;
      }
      this.#scannedFrom = this.#offset;
      this.#nextNonspace = i;
      this.#nextNonspaceColumn = columns;
    }
    this.#blank = line[this.#nextNonspace] === undefined;
    this.#indent = this.#nextNonspaceColumn - this.#column;
    this.#indented = this.#indent >= CODE_INDENT;
  }

  #advanceNextNonspace() {
    this.#offset = this.#nextNonspace;
    this.#column = this.#nextNonspaceColumn;
    this.#partialTab = false;
  }

  /**
   * Moves over a number of characters or, with "columns" set, of columns. Only the second way can
   * stop inside a tab.
   */
  #advance(count: number, columns: boolean) {
    const line = this.#line;
    let char: string | undefined;
    while (count > 0 && (char = line[this.#offset]) !== undefined) {
      if (char === '\t') {
        const toTab = 4 - (this.#column % 4);
        if (columns) {
          this.#partialTab = toTab > count;
          const step = Math.min(toTab, count);
          this.#column += step;
          if (!this.#partialTab) this.#offset++;
          count -= step;
        } else {
          this.#partialTab = false;
          this.#column += toTab;
          this.#offset++;
          count--;
        }
      } else {
        this.#partialTab = false;
        this.#offset++;
        this.#column++;
        count--;
      }
    }
  }

  #addLine() {
    if (this.#partialTab) {
      this.#offset++;
      this.#tip.text += ' '.repeat(4 - (this.#column % 4));
    }
    // A line end is added to each line, the last one too, and whoever reads the text takes it off.
    this.#tip.text += `${this.#line.slice(this.#offset)}\n`;
  }

  #addChild(kind: Kind): Block {
    // Closes blocks until one can hold the new kind, for instance a list and its parents' leaf
    // blocks when a paragraph follows. The document takes everything but items, and an item is
    // added only when a list is the tip.
    while (!canContain(this.#tip.kind, kind)) this.#finalize(this.#tip);
    const parent = this.#tip;
    // Has to run before the child is pushed, so that kept empty paragraphs stand in front of it.
    this.#gap(parent, true);
    const child = this.#block(kind, parent);
    parent.children.push(child);
    this.#tip = child;
    return child;
  }

  /** Empty paragraphs for the blank lines past the one that parts two blocks, as the writer keeps them. */
  #gap(parent: Block, next: boolean) {
    if (parent.kind === 'list') {
      // Blank lines after an item are its own when another item follows.
      const last = parent.children[parent.children.length - 1];
      if (next && last && parent.blanks) {
        last.blanks = parent.blanks;
        parent.blanks = 0;
        this.#gap(last, false);
      }
      return;
    }
    // Whether blocks stand before and after the blank lines. Three blank lines between two blocks
    // give (3 + 1 + 1 - 1) >> 1 = 2, and counting down to 1 adds one paragraph. Two blank lines at
    // the end give (2 + 1 + 0 - 1) >> 1 = 1, and counting down to 0 adds one as well.
    const seen = parent.children.length ? 1 : 0;
    const n = next ? 1 : 0;
    for (let k = (parent.blanks + seen + n - 1) >> 1; k > seen * n; k--)
      parent.children.push(this.#block('paragraph', parent));
    parent.blanks = 0;
  }

  #closeUnmatched() {
    if (this.#allClosed) return;
    // Goes up from the old tip and closes each block the line did not go on, deepest first, since
    // closing a child can hand blank lines to its parent.
    while (this.#oldTip !== this.#lastMatched) {
      const parent = this.#oldTip.parent!;
      this.#finalize(this.#oldTip);
      this.#oldTip = parent;
    }
    this.#allClosed = true;
  }

  #definitions(block: Block) {
    let length: number;
    // Takes definitions off the front one after another, so the text shrinks until it starts with
    // something else.
    while (block.text[0] === '[' && (length = this.inline.definition(block.text)))
      block.text = block.text.slice(length);
  }

  /**
   * Closes a block and moves the tip to its parent. What depends on the whole text of the block,
   * such as definitions, the info string and trailing blank lines, is settled here.
   */
  #finalize(block: Block) {
    block.open = false;
    this.#tip = block.parent ?? this.doc;
    if (block.kind === 'paragraph') {
      this.#definitions(block);
      // A paragraph made of nothing but definitions leaves no trace in the tree.
      if (isBlank(block.text)) {
        const siblings = block.parent!.children;
        siblings.splice(siblings.lastIndexOf(block), 1);
      }
    } else if (block.kind === 'code') {
      if (block.fence) {
        // The rest of the fence's own line was stored as the first line of text: "js" and "let a;"
        // split into the info "js" and the code.
        const newline = block.text.indexOf('\n');
        block.info = unescape(block.text.slice(0, newline).trim());
        block.text = block.text.slice(newline + 1);
      } else block.text = block.text.replace(/(?:\n[ \t]*)+$/, '\n');
    }
    if ((block.kind === 'item' || block.kind === 'list') && block.parent) {
      // What a list leaves of blank lines goes to what follows it.
      block.parent.blanks += block.blanks;
      block.blanks = 0;
    } else if (block.blanks && block.kind !== 'paragraph' && block.kind !== 'code') this.#gap(block, false);
  }

  /** Whether an open container goes on in this line: 0 it does, 1 it does not, 2 the line is used up. */
  #continues(container: Block): 0 | 1 | 2 {
    // Moves the position past what the container takes, its ">" or its indentation, when the line
    // goes on. It relies on #findNextNonspace having run for the present position.
    const line = this.#line;
    switch (container.kind) {
      case 'quote':
        if (this.#indented || line[this.#nextNonspace] !== '>') return 1;
        this.#advanceNextNonspace();
        this.#advance(1, false);
        // One blank after ">" belongs to the marker; further ones count as indentation of the
        // content.
        if (isSpaceOrTab(line[this.#offset])) this.#advance(1, true);
        return 0;
      case 'item': {
        const { offset, padding } = container.list!;
        if (this.#blank) {
          // An item whose marker line was empty ends at a blank line, so only the very next line
          // can still give it content.
          if (!container.children.length) return 1;
          this.#advanceNextNonspace();
        } else if (this.#indent >= offset + padding) this.#advance(offset + padding, true);
        else return 1;
        return 0;
      }
      case 'code': {
        const fence = container.fence;
        if (fence) {
          const match =
            this.#indent <= 3 && line[this.#nextNonspace] === fence.char
              ? CLOSING_FENCE.exec(line.slice(this.#nextNonspace))
              : null;
          // A closing fence is at least as long as the opening one, so three backquotes inside a
          // block of four are content. The line is then used up.
          if (match && match[0].length >= fence.length) {
            this.#finalize(container);
            return 2;
          }
          // Takes off no more indentation than the opening fence had; deeper lines keep the
          // difference.
          for (let i = fence.offset; i > 0 && isSpaceOrTab(line[this.#offset]); i--) this.#advance(1, true);
        } else if (this.#indent >= CODE_INDENT) this.#advance(CODE_INDENT, true);
        else if (this.#blank) this.#advanceNextNonspace();
        else return 1;
        return 0;
      }
      case 'paragraph':
      case 'table':
        // A paragraph and a table go on for now, but #start is still tried on the line and may
        // close them.
        return this.#blank ? 1 : 0;
      case 'heading':
      case 'rule':
        return 1;
      default:
        return 0;
    }
  }

  /**
   * Reads a marker and moves the position past it to the item's content. Each null is returned
   * before the position moves, so the other checks can go on from the same place.
   */
  #listMarker(container: Block): ListData | null {
    if (this.#indent >= 4) return null;
    // The window covers nine digits with their delimiter and keeps the match short on a long line.
    const rest = this.#line.slice(this.#nextNonspace, this.#nextNonspace + 12);
    // A marker right under paragraph text is held to stricter rules, since such a line may just as
    // well be prose.
    const inParagraph = container.kind === 'paragraph';
    let match: RegExpExecArray | null;
    let data: ListData;
    if ((match = BULLET.exec(rest)))
      data = { kind: match[0], start: 0, padding: 0, offset: this.#indent, task: null };
    else if ((match = NUMBERED.exec(rest))) {
      const [, number, delimiter] = match;
      data = { kind: delimiter, start: Number(number), padding: 0, offset: this.#indent, task: null };
      if (!/^\d/.test(number)) {
        // Letters count a list only before some text, and start one only at one letter or a roman numeral:
        // "Mr. Kim" and "a)" alone stay text.
        if (inParagraph || !/^[ \t]+[^ \t]/.test(this.#line.slice(this.#nextNonspace + match[0].length)))
          return null;
        const lower = number.toLowerCase();
        // The list this marker might go on: the container itself, or else its last child.
        const previous =
          container.kind === 'list' ? container : container.children[container.children.length - 1];
        const tip = previous?.kind === 'list' && previous.open ? previous.list : undefined;
        // Set when an open lettered list with the same delimiter comes before. This settles
        // letters that could be either: "i." after "h." goes on as the ninth letter, while "i." on
        // its own starts roman numerals.
        const going = tip?.type && tip.kind === tip.type + delimiter ? tip.type : undefined;
        const uniform = number === lower || number === number.toUpperCase();
        let type: string;
        if (
          going &&
          uniform &&
          (number === lower) === (going === going.toLowerCase()) &&
          (/[iI]/.test(going) ? ROMAN.test(lower) : /^[a-z]{1,2}$/.test(lower))
        )
          type = going;
        else if (!uniform) return null;
        else if (number.length === 1 && !/i/i.test(number)) type = number === lower ? 'a' : 'A';
        else if (ROMAN.test(lower)) type = number === lower ? 'i' : 'I';
        else return null;
        data.type = type;
        data.kind = type + delimiter;
        // Replaces the NaN that Number() made of the letters: "c" counts 3, and a roman "iv"
        // counts 4.
        data.start = /i/i.test(type) ? romanValue(lower) : LETTERS(lower);
      } else if (inParagraph && data.start !== 1) return null;
    } else return null;
    const after = this.#line[this.#nextNonspace + match[0].length];
    if (after !== undefined && !isSpaceOrTab(after)) return null;
    // An empty item does not break into a paragraph.
    if (inParagraph && isBlank(this.#line.slice(this.#nextNonspace + match[0].length))) return null;
    this.#advanceNextNonspace();
    this.#advance(match[0].length, true);
    const spacesColumn = this.#column;
    const spacesOffset = this.#offset;
    do this.#advance(1, true);
    while (this.#column - spacesColumn < 5 && isSpaceOrTab(this.#line[this.#offset]));
    const blankItem = this.#line[this.#offset] === undefined;
    const spaces = this.#column - spacesColumn;
    // Five or more columns mean the content starts with indented code. The marker then takes one
    // blank only: "-" with five blanks and "a" gets padding 2, and the four columns left make "a"
    // a code block. An empty item gets the same padding.
    if (spaces >= 5 || spaces < 1 || blankItem) {
      data.padding = match[0].length + 1;
      // Puts the position back behind the marker, so the columns tried above count as content
      // again.
      this.#column = spacesColumn;
      this.#offset = spacesOffset;
      if (isSpaceOrTab(this.#line[this.#offset])) this.#advance(1, true);
    } else data.padding = match[0].length + spaces;
    if (BULLET.test(data.kind)) {
      const task = TASK.exec(this.#line.slice(this.#offset, this.#offset + 4));
      if (task) {
        data.task = task[1] !== ' ';
        // The brackets are not added to the padding, so later lines of a task line up with "[".
        this.#advance(3, false);
        if (isSpaceOrTab(this.#line[this.#offset])) this.#advance(1, true);
      }
    }
    return data;
  }

  /** Whether no character but `char` and blanks follows the line's position: found once per line, so a line of
   * many markers ("- - - … a") is not scanned again at each of them. */
  #ruleFrom(char: string): boolean {
    // For each marker character, finds the last place in the line that holds neither it nor a
    // blank. If that lies before the position, the rest of the line can be a rule.
    if (this.#ruleLine !== this.#line) {
      this.#ruleLine = this.#line;
      this.#lastOther = {};
      for (const marker of '-*_') {
        let i = this.#line.length - 1;
        while (i >= 0 && (this.#line[i] === marker || this.#line[i] === ' ' || this.#line[i] === '\t')) i--;
        this.#lastOther[marker] = i;
      }
    }
    return this.#lastOther[char] < this.#nextNonspace;
  }

  /** Tries the starts of blocks at the line's position: 0 none, 1 a container, 2 a leaf. */
  #start(container: Block): 0 | 1 | 2 {
    // The order of the checks matters: an underline is tried before a rule, so dashes under text
    // make a heading, and a rule before a list marker, so "- - -" is no nested list.
    const line = this.#line;
    const rest = line.slice(this.#nextNonspace);
    let match: RegExpExecArray | null;
    if (!this.#indented) {
      const first = rest[0];
      if (first === '>') {
        this.#advanceNextNonspace();
        this.#advance(1, false);
        if (isSpaceOrTab(line[this.#offset])) this.#advance(1, true);
        this.#closeUnmatched();
        this.#addChild('quote');
        return 1;
      }
      if (first === '#' && (match = ATX.exec(rest))) {
        this.#advanceNextNonspace();
        this.#advance(match[0].length, false);
        this.#closeUnmatched();
        const heading = this.#addChild('heading');
        heading.level = match[0].trim().length;
        // Closing marks are dropped only after a blank or when nothing else is there, so "# a #b"
        // keeps its last part.
        heading.text = line
          .slice(this.#offset)
          .replace(/^[ \t]*#+[ \t]*$/, '')
          .replace(/[ \t]+#+[ \t]*$/, '');
        // Setting the offset to the end marks the line as used up, so readLine() adds no text from
        // it.
        this.#offset = line.length;
        return 2;
      }
      if ((first === '`' || first === '~') && (match = FENCE.exec(rest))) {
        this.#closeUnmatched();
        const code = this.#addChild('code');
        code.fence = { char: first, length: match[0].length, offset: this.#indent };
        this.#advanceNextNonspace();
        this.#advance(match[0].length, false);
        return 2;
      }
      if (container.kind === 'paragraph' && container === this.#tip && (match = SETEXT.exec(rest))) {
        this.#closeUnmatched();
        // Definitions come off first. If nothing is left, there is no text to underline, and the
        // line is tried as something else.
        this.#definitions(container);
        if (container.text) {
          container.kind = 'heading';
          container.level = match[0][0] === '=' ? 1 : 2;
          this.#offset = line.length;
          return 2;
        }
      }
      if (container.kind === 'paragraph' && container === this.#tip) {
        // Only the last line of the paragraph can be the header; the lines above it stay a
        // paragraph before the table.
        const lines = container.text.slice(0, -1).split('\n');
        const aligns = tableAt(lines[lines.length - 1], rest);
        if (aligns) {
          this.#closeUnmatched();
          const parent = container.parent!;
          const head = lines.pop()!;
          container.text = lines.length ? `${lines.join('\n')}\n` : '';
          // With no line left over, closing the paragraph also removes it from its parent.
          this.#finalize(container);
          this.#tip = parent;
          const table = this.#addChild('table');
          table.aligns = aligns;
          table.rows = [head];
          this.#offset = line.length;
          return 2;
        }
      }
      // The stored lookup comes first, so the pattern runs over the rest of the line only when it
      // can match.
      if ((first === '-' || first === '*' || first === '_') && this.#ruleFrom(first) && RULE.test(rest)) {
        this.#closeUnmatched();
        this.#addChild('rule');
        this.#offset = line.length;
        return 2;
      }
    }
    if (!this.#indented || container.kind === 'list') {
      const data = this.#listMarker(container);
      if (data) {
        this.#closeUnmatched();
        const tip = this.#tip;
        if (
          tip.kind !== 'list' ||
          tip.list!.kind !== data.kind ||
          (tip.list!.task === null) !== (data.task === null)
        ) {
          // Adding a list while another kind of list is the tip closes that one, since a list
          // holds only items.
          this.#addChild('list').list = data;
        }
        this.#addChild('item').list = data;
        return 1;
      }
    }
    // Indented code cannot interrupt a paragraph. The tip is tested and not the container, because
    // the paragraph may lie in a container this line did not match.
    if (this.#indented && this.#tip.kind !== 'paragraph' && !this.#blank) {
      this.#advance(CODE_INDENT, true);
      this.#closeUnmatched();
      this.#addChild('code').fence = null;
      return 2;
    }
    return 0;
  }

  /**
   * Takes one line without its line end. "end" marks the empty piece that splitting leaves after a
   * final line end: it still counts as a blank line between blocks but is not added to code.
   */
  readLine(text: string, end = false) {
    let container = this.doc;
    this.#oldTip = this.#tip;
    this.#offset = 0;
    this.#column = 0;
    this.#blank = false;
    this.#partialTab = false;
    this.#line = text.includes('\0') ? text.replace(/\0/g, '\ufffd') : text;
    this.#scannedFrom = Infinity;
    // First phase: follow the open last children for as long as the line goes on them.
    for (
      let last: Block | undefined;
      (last = container.children[container.children.length - 1]) && last.open;
    ) {
      container = last;
      this.#findNextNonspace();
      const result = this.#continues(container);
      if (result === 2) return;
      if (result === 1) {
        container = container.parent!;
        break;
      }
    }
    this.#allClosed = container === this.#oldTip;
    this.#lastMatched = container;
    let leaf = container.kind === 'code';
    // Second phase: open new blocks, going down into each new container, until a leaf or plain
    // text is reached.
    while (!leaf) {
      this.#findNextNonspace();
      const result = this.#start(container);
      if (!result) {
        this.#advanceNextNonspace();
        break;
      }
      container = this.#tip;
      if (result === 2) leaf = true;
    }
    // A lazy continuation: the line missed a ">" or its indentation but is plain text after an
    // open paragraph. The blocks stay open, and the text goes to that paragraph.
    if (!this.#allClosed && !this.#blank && this.#tip.kind === 'paragraph') {
      this.#addLine();
      return;
    }
    this.#closeUnmatched();
    // Counted on the deepest container that is still open; #gap later turns the count into empty
    // paragraphs. In code a blank line is content.
    if (this.#blank && container.kind !== 'code') container.blanks++;
    if (container.kind === 'table') {
      // On the line that makes the table the offset is already at its end, so the delimiter row
      // does not become a body row.
      if (!this.#blank && this.#offset < this.#line.length)
        container.rows!.push(this.#line.slice(this.#offset));
    } else if (acceptsLines(container.kind)) {
      if (!end || container.kind !== 'code') this.#addLine();
    } else if (container.kind === 'heading' || container.kind === 'rule') return;
    else if (this.#offset < this.#line.length && !this.#blank) {
      this.#addChild('paragraph');
      this.#advanceNextNonspace();
      this.#addLine();
    }
  }

  finish() {
    // Closes from the deepest block upwards, so blank lines left in items and lists reach the
    // document before it settles its own.
    while (this.#tip !== this.doc) this.#finalize(this.#tip);
    this.#finalize(this.doc);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The document

const paragraph = (content: Node[] = []): Node => ({ type: 'paragraph', content });

/** A text block of inline markdown; images in it stand between blocks of their own. */
function textBlock(type: string, attrs: Record<string, unknown> | undefined, nodes: Node[]): Node[] {
  // Without an image there is one block, even when there are no nodes; that is how an empty
  // heading or cell paragraph survives.
  if (!nodes.some((node) => node.type === 'image'))
    return [{ type, ...(attrs && { attrs }), content: nodes }];
  const blocks: Node[] = [];
  let run: Node[] = [];
  // Ends the text gathered so far. Breaks next to an image are dropped, and a run of only blanks
  // makes no block.
  const close = () => {
    while (run[0]?.type === 'hardBreak') run.shift();
    while (run[run.length - 1]?.type === 'hardBreak') run.pop();
    if (run.some((node) => node.type === 'docMention' || node.text?.trim()))
      blocks.push({ type, ...(attrs && { attrs }), content: run });
    run = [];
    // Only the text before the first image keeps the block's type: "# ![a](b) text" gives the
    // image and then a paragraph.
    type = 'paragraph';
    attrs = undefined;
  };
  for (const node of nodes) {
    if (node.type !== 'image') run.push(node);
    else {
      close();
      blocks.push(node);
    }
  }
  close();
  return blocks;
}

/**
 * Turns a leaf into one or more blocks. Inline text is read here and not with the lines, because a
 * link may use a reference defined further down.
 */
function leaf(block: Block, inline: InlineReader): Node[] {
  switch (block.kind) {
    case 'paragraph': {
      const text = trimBlanks(block.text);
      // The writer's second empty paragraph in a row.
      if (text === '&nbsp;' || !text) return [paragraph()];
      return textBlock('paragraph', undefined, inline.read(text));
    }
    case 'heading': {
      const level = block.level!;
      const nodes = inline.read(trimBlanks(block.text));
      return level > 4 ? textBlock('paragraph', undefined, nodes) : textBlock('heading', { level }, nodes);
    }
    case 'code': {
      // Takes off just the last line end, so blank lines before a closing fence are kept.
      const text = block.text.replace(/\n$/, '');
      return [
        {
          type: 'codeBlock',
          attrs: { language: block.info || null },
          content: text ? [{ type: 'text', text }] : [],
        },
      ];
    }
    case 'rule':
      return [{ type: 'horizontalRule' }];
    case 'table': {
      const aligns = block.aligns!;
      const row = (text: string, type: string) => {
        const texts = cells(text);
        return {
          type: 'tableRow',
          content: aligns.map((align, index) => {
            // The columns of the header decide: a missing cell reads as empty text, and cells past
            // the last column are not looked at.
            const cell = textBlock('paragraph', undefined, inline.read(texts[index] ?? ''));
            return { type, attrs: { align }, content: cell.length ? cell : [paragraph()] };
          }),
        };
      };
      const [head, ...rows] = block.rows!;
      return [
        { type: 'table', content: [row(head, 'tableHeader'), ...rows.map((text) => row(text, 'tableCell'))] },
      ];
    }
    default:
      return [];
  }
}

function containerNode(block: Block, content: Node[]): Node {
  switch (block.kind) {
    case 'quote':
      return { type: 'blockquote', content: content.length ? content : [paragraph()] };
    case 'item':
      // Items have to start with a paragraph. One that starts with code, a quote, a list or an
      // image gets an empty one in front.
      if (content[0]?.type !== 'paragraph') content.unshift(paragraph());
      return block.list!.task !== null
        ? { type: 'taskItem', attrs: { checked: block.list!.task }, content }
        : { type: 'listItem', content };
    case 'list': {
      const { kind, start, task, type } = block.list!;
      if (task !== null) return { type: 'taskList', content };
      if (BULLET.test(kind)) return { type: 'bulletList', content };
      // The type is written only for letters and roman numerals; a list in digits has no such key.
      return { type: 'orderedList', attrs: { start, ...(type && { type }) }, content };
    }
    default:
      return { type: 'doc', content };
  }
}

/** The document the editor loads from stored markdown; no block at all reads as an empty content list. */
export function readDocumentMarkdown(markdown: string): JSONContent {
  const reader = new BlockReader();
  const lines = markdown.split(/\r\n|\n|\r/);
  // What follows the last line ending is no line of a code block, but a blank line between blocks.
  lines.forEach((line, i) => reader.readLine(line, i > 0 && i === lines.length - 1 && !line));
  // Must come before any leaf is read: closing the last blocks can still add link references.
  reader.finish();
  const { inline } = reader;
  // Depth first without recursion: each container's node is made once its children's are.
  const root: Node[] = [];
  // Each frame is a container with the next child to visit and the array its nodes go into. A flat
  // frame uses the array of the container around it, so its contents land there directly.
  const stack: { block: Block; index: number; content: Node[]; depth: number; flat: boolean }[] = [
    { block: reader.doc, index: 0, content: root, depth: 0, flat: false },
  ];
  while (stack.length) {
    const frame = stack[stack.length - 1];
    const child = frame.block.children[frame.index++];
    // All children are done. A container gets its node now and goes into its parent's content; a
    // flat one already wrote there, and the document itself needs no node, since its array is the
    // result.
    if (!child) {
      stack.pop();
      if (stack.length) {
        const parent = stack[stack.length - 1];
        if (!frame.flat) parent.content.push(containerNode(frame.block, frame.content));
      }
      continue;
    }
    if (child.kind === 'quote' || child.kind === 'list' || child.kind === 'item') {
      // Past the deepest nesting, a quote's or list's blocks join the container around it.
      const flat = child.kind === 'item' ? frame.flat : frame.depth >= MAX_DEPTH;
      stack.push({
        block: child,
        index: 0,
        content: flat ? frame.content : [],
        depth: frame.depth + 1,
        flat,
      });
    } else frame.content.push(...leaf(child, inline));
  }
  return { type: 'doc', content: root };
}
