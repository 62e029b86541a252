// One clean list of files per message from its attachment records, one record per address with the richest
// description winning. The files its text names are read with the markup.
import { hasDirectionControls, plainFileName } from '@/shared/lib/text/fileName';

/**
 * Size is 0 when unknown, and width and height are present together or not at all. The type is a
 * plain string because declared values outside FileKind, such as "uploading", pass through
 * unchanged.
 */
export interface Attachment {
  filename: string;
  url: string;
  size: number;
  type: string;
  thumbnailUrl?: string;
  width?: number;
  height?: number;
}

export type FileKind =
  | 'image'
  | 'pdf'
  | 'hwp'
  | 'video'
  | 'audio'
  | 'document'
  | 'spreadsheet'
  | 'presentation'
  | 'archive'
  | 'file';

export interface GalleryItem {
  key: string;
  kind: 'image' | 'file';
  url: string;
  thumbnailUrl?: string;
  filename: string;
  fileType: FileKind;
  size: number;
  messageId: number;
  senderName: string | undefined;
  senderImage: string | null;
  createdAt: string;
}

type ExtensionRow = [FileKind, readonly string[]];

const IMAGE_ROW: ExtensionRow = ['image', ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'ico']];
const PDF_ROW: ExtensionRow = ['pdf', ['pdf']];
const HWP_ROW: ExtensionRow = ['hwp', ['hwp', 'hwpx']];
/**
 * Order matters: the first matching row wins, and "ogg" is in two of them. Putting audio before
 * video would turn an undeclared "clip.ogg" into audio.
 */
const REST_ROWS: ExtensionRow[] = [
  ['video', ['mp4', 'webm', 'ogg', 'mov', 'avi', 'mkv', 'wmv']],
  ['audio', ['mp3', 'wav', 'ogg', 'm4a', 'aac', 'flac']],
  ['document', ['doc', 'docx', 'txt', 'rtf', 'odt', 'md', 'markdown', 'mdx']],
  ['spreadsheet', ['xls', 'xlsx', 'csv', 'ods']],
  ['presentation', ['ppt', 'pptx', 'odp']],
  ['archive', ['zip', 'rar', '7z', 'tar', 'gz', 'bz2']],
];
const ATTACHMENT_ROWS = [IMAGE_ROW, PDF_ROW, ...REST_ROWS];
// "hwp" is only a display kind: the stored type of such a file stays "file".
const FILE_TYPE_ROWS = [IMAGE_ROW, PDF_ROW, HWP_ROW, ...REST_ROWS];

/**
 * The dot is part of the match, so a name that merely ends in the letters "pdf" has no kind. Null
 * means no row matched and leaves the default to the caller.
 */
function kindByExtension(filename: string, rows: ExtensionRow[]): FileKind | null {
  const lower = filename.toLowerCase();
  for (const [kind, extensions] of rows) {
    if (extensions.some((ext) => lower.endsWith(`.${ext}`))) return kind;
  }
  return null;
}

// A name that hides its real extension behind direction controls is not taken at its declared type: it is
// what its real extension says ("invoice\u202Egnp.exe" is no picture to preview, whatever it was sent as).
function disguisedKind(filename: string, rows: ExtensionRow[]): FileKind | null {
  // Null sends the caller on to its usual rules. Past this line the result is never null, so the
  // declared type cannot come back in.
  if (!hasDirectionControls(filename)) return null;
  return kindByExtension(plainFileName(filename), rows) ?? 'file';
}

export function attachmentTypeOf(filename: string, type?: string | null): string {
  const disguised = disguisedKind(filename ?? '', ATTACHMENT_ROWS);
  if (disguised) return disguised;
  // "file" is treated as no declaration, so the name may still refine it. Any other declared type
  // wins over the extension.
  if (type && type !== 'file') return type;
  return kindByExtension(filename ?? '', ATTACHMENT_ROWS) ?? type ?? 'file';
}

/** The display kind: a known stored type stands, else the name decides ("report.HWP" is "hwp"). */
export function fileTypeOf(filename: string, type?: string | null): FileKind {
  const disguised = disguisedKind(filename ?? '', FILE_TYPE_ROWS);
  if (disguised) return disguised;
  // "file" and "uploading" are in no row, so they fall through to the name. That is how a file
  // stored as "file" can still be shown as "hwp".
  const known = FILE_TYPE_ROWS.find(([kind]) => kind === type);
  if (known) return known[0];
  return kindByExtension(filename ?? '', FILE_TYPE_ROWS) ?? 'file';
}

const HTTP_URL = /^https?:\/\/\S+$/i;
const TOKEN_SUFFIX = /\|\d+\|(?:image|video|audio|pdf|hwp|document|spreadsheet|presentation|archive|file)$/i;

/** The address to key an attachment by; empty when unusable. Repairs addresses copied out of file tokens. */
export function normalizeAttachmentUrl(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (!text) return '';
  // Has to come before the web address test, which a placeholder would fail, losing its entry from
  // the list.
  if (text.startsWith('pending:')) return text;
  const suffix = TOKEN_SUFFIX.exec(text);
  if (suffix) {
    const head = text.slice(0, suffix.index);
    if (HTTP_URL.test(head)) return head;
  }
  return HTTP_URL.test(text) ? text : '';
}

/**
 * decodeURIComponent throws on malformed escapes, and a name with a stray percent sign should not
 * cost the whole list.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function fileNameFromUrl(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    // Text without a scheme cannot be parsed as a URL, so the query and fragment, which pathname
    // already leaves out, are cut here.
    path = url.split('?')[0].split('#')[0];
  }
  // An address ending in a slash yields an empty segment and gets the name "file", which
  // attachmentRichness counts as no name.
  const segment = path.split('/').pop() ?? '';
  return segment ? decodeSegment(segment) : 'file';
}

/**
 * Scores 0 to 3, one point each for a real name, a positive size and a specific type. It decides
 * which of two records for one address survives.
 */
export function attachmentRichness(a: Pick<Attachment, 'filename' | 'size' | 'type'>): number {
  return (a.filename && a.filename !== 'file' ? 1 : 0) + (a.size > 0 ? 1 : 0) + (a.type !== 'file' ? 1 : 0);
}

export type RawAttachment = Partial<Record<keyof Attachment, unknown>> | null | undefined;

/**
 * Accepts numbers and numeric strings. Zero, negative, infinite and unparsable values give
 * undefined, so readRecord leaves the field out.
 */
const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Takes the already normalized address as a separate argument, since raw.url may still carry a
 * token suffix. Fields of the wrong type are replaced by a value derived from the address or by a
 * default, or left off.
 */
function readRecord(raw: RawAttachment, url: string): Attachment {
  const filename = typeof raw?.filename === 'string' && raw.filename ? raw.filename : fileNameFromUrl(url);
  const sizeValue = typeof raw?.size === 'string' ? Number(raw.size) : raw?.size;
  const record: Attachment = {
    filename,
    url,
    size: typeof sizeValue === 'number' && Number.isFinite(sizeValue) ? sizeValue : 0,
    type: attachmentTypeOf(filename, typeof raw?.type === 'string' ? raw.type : undefined),
  };
  if (typeof raw?.thumbnailUrl === 'string' && raw.thumbnailUrl) record.thumbnailUrl = raw.thumbnailUrl;
  const width = positive(raw?.width);
  const height = positive(raw?.height);
  // One dimension alone gives no aspect ratio, so both are kept or neither. normalizeAttachments
  // relies on this when it tests width and copies the pair.
  if (width !== undefined && height !== undefined) {
    record.width = width;
    record.height = height;
  }
  return record;
}

export function normalizeAttachments(list: readonly RawAttachment[] | null | undefined): Attachment[] {
  const byUrl = new Map<string, Attachment>();
  for (const raw of list ?? []) {
    if (!raw || typeof raw.url !== 'string' || !raw.url) continue;
    const url = normalizeAttachmentUrl(raw.url);
    if (!url) continue;
    const next = readRecord(raw, url);
    const stored = byUrl.get(url);
    // The comparison is strict, so on a tie the later record replaces the stored one. A poorer
    // record is skipped here, before its thumbnail or dimensions could be carried over.
    if (stored && attachmentRichness(stored) > attachmentRichness(next)) continue;
    if (stored) {
      if (next.thumbnailUrl === undefined && stored.thumbnailUrl !== undefined)
        next.thumbnailUrl = stored.thumbnailUrl;
      // Both dimensions come from the same record, so a width is never paired with another
      // record's height.
      if (next.width === undefined && stored.width !== undefined) {
        next.width = stored.width;
        next.height = stored.height;
      }
    }
    // A Map keeps the position of the first insertion, so the order is the order of first occurrence.
    byUrl.set(url, next);
  }
  return [...byUrl.values()];
}

/**
 * Both signs of an upload are checked because either can be absent: attachmentTypeOf replaces
 * "uploading" when the file name has direction controls, while the address keeps its prefix.
 */
export function isShowableAttachment(a: Pick<Attachment, 'url' | 'type'>): boolean {
  return !!a.url && a.type !== 'uploading' && !a.url.startsWith('pending:');
}

export const attachmentItemKey = (messageId: number, url: string) => `${messageId}:${url}`;

/**
 * Reverses attachmentItemKey for the id. The address holds colons of its own, so the match is
 * anchored to the leading digits and the colon right after them.
 */
export function messageIdFromItemKey(key: string): number | null {
  const match = /^(\d+):/.exec(key);
  return match ? Number(match[1]) : null;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

export function formatAttachmentSize(bytes: number): string {
  // The first test also catches NaN, for which the logarithm below would find no unit.
  if (!bytes || bytes <= 0) return '0 B';
  // The power picks the unit: 1536 gives 1, and 1536 / 1024 is shown as "1.5 KB". The cap keeps
  // larger sizes in GB, so 5 * 1024 ** 4 bytes reads "5120 GB".
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  const value = Math.round((bytes / 1024 ** power) * 10) / 10;
  return `${String(value).replace(/\.0$/, '')} ${SIZE_UNITS[power]}`;
}
