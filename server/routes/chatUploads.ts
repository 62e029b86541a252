// Chat files as the file store would keep them: an upload answers a private store address that no page can
// load, and the sign call exchanges such addresses for short-lived ones that this stand-in serves itself.
import { randomBytes, randomUUID } from 'node:crypto';
import express, { type Request, type Router } from 'express';
import { CHAT_FILE_HOST, chatFileAddress } from '../chatFileAddress';
import { ApiFailure, authOf, badRequest, bodyOf, idParam, requireAuth, sendOk } from '../http';
import { seedFileAt } from '../seedFiles';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { channelAccess, mayReadChannel, requireChannelMember } from './chatShared';
import type { RouteContext } from './context';
import { parseMultipart } from './uploads';

export const CHAT_FILE_MAX_BYTES = 50 * 1024 * 1024;
export const SIGNED_LIFETIME_MS = 60 * 60_000;
const MAX_SIGNED_PER_CALL = 500;

interface StoredChatFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
  /** The converted text of a word-processor file. */
  html?: string;
}

interface Signature {
  key: string;
  expiresAt: number;
}

interface UploadHold {
  /** Only uploads of this file name wait; null holds every upload. */
  filename: string | null;
  release: Promise<void>;
  open: () => void;
}

const filesOf = (store: Store) => sideState(store, 'chatFiles', () => new Map<string, StoredChatFile>());
/** Uploads first, then the seeded files, which sit in the store as the showcase's uploads would. */
const storedFile = (store: Store, key: string): StoredChatFile | undefined =>
  filesOf(store).get(key) ?? seedFileAt(key);
const signaturesOf = (store: Store) =>
  sideState(store, 'chatFileSignatures', () => new Map<string, Signature>());
// Holds outlive a reset of the data on purpose: a reset releases them, so no request is left hanging.
const holds = new WeakMap<Store, { rules: UploadHold[]; waiting: string[] }>();
const holdsOf = (store: Store) => {
  let state = holds.get(store);
  if (!state) holds.set(store, (state = { rules: [], waiting: [] }));
  return state;
};

/** Test control: uploads of the file name (or all) wait until released. */
export function holdChatUploads(store: Store, filename: string | null): void {
  let open = () => {};
  const release = new Promise<void>((resolve) => (open = resolve));
  holdsOf(store).rules.push({ filename, release, open });
}

/** Test control: lets the held uploads of the file name (or all) go on; answers how many were waiting. */
export function releaseChatUploads(store: Store, filename: string | null): number {
  const state = holdsOf(store);
  const released = state.rules.filter((r) => filename === null || r.filename === filename);
  state.rules = state.rules.filter((r) => !released.includes(r));
  const stillHeld = (name: string) => state.rules.some((r) => r.filename === null || r.filename === name);
  released.forEach((r) => r.open());
  return state.waiting.filter((name) => !stillHeld(name)).length;
}

export const heldUploadNames = (store: Store): string[] => [...holdsOf(store).waiting];

async function waitWhileHeld(store: Store, filename: string): Promise<void> {
  const state = holdsOf(store);
  for (;;) {
    const rule = state.rules.find((r) => r.filename === null || r.filename === filename);
    if (!rule) return;
    state.waiting.push(filename);
    await rule.release;
    const at = state.waiting.indexOf(filename);
    if (at !== -1) state.waiting.splice(at, 1);
  }
}

const KIND_BY_EXTENSION: Array<[string, RegExp]> = [
  ['pdf', /\.pdf$/i],
  ['document', /\.(docx?|txt|rtf|odt|md|markdown|mdx|hwpx?)$/i],
  ['spreadsheet', /\.(xlsx?|csv|ods)$/i],
  ['presentation', /\.(pptx?|odp)$/i],
  ['archive', /\.(zip|rar|7z|tar|gz|bz2)$/i],
];

/** The server's kind of a file, from its type and then its name. */
export function chatFileKind(filename: string, mimeType: string): string {
  const major = mimeType.split('/')[0];
  if (major === 'image' || major === 'video' || major === 'audio') return major;
  if (mimeType === 'application/pdf') return 'pdf';
  return KIND_BY_EXTENSION.find(([, pattern]) => pattern.test(filename))?.[0] ?? 'file';
}

/** Width and height from the header of a PNG, GIF, JPEG or WebP file; null for anything else. */
export function imagePixelSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('latin1') === 'GIF')
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  if (bytes.length >= 30 && bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    const chunk = bytes.subarray(12, 16).toString('latin1');
    if (chunk === 'VP8X') return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
    if (chunk === 'VP8 ')
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    return null;
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; DHT (C4), JPG (C8) and DAC (CC) share the range but do not.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      at += 2 + length;
    }
  }
  return null;
}

const STORE_ADDRESS = /^\/chat\/(\d+)\/[^/]+\/[^/]+$/;

/** The key and channel of a private store address of this stand-in; undefined for any other address. */
function storeKeyOf(address: string): { key: string; channelId: number } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== CHAT_FILE_HOST || url.search || url.hash) return undefined;
  const match = STORE_ADDRESS.exec(url.pathname);
  return match ? { key: url.pathname.slice(1), channelId: Number(match[1]) } : undefined;
}

/**
 * A chat file named by its store address, for the routes that read files (previews, downloads): only of a
 * channel the reader may read, since anyone can write any address into a message or a request.
 */
export function chatFileAt(store: Store, address: string, readerId: number): StoredChatFile | undefined {
  const found = storeKeyOf(address);
  const channel = found && store.data.channels.find((c) => c.id === found.channelId);
  if (!found || !channel || !mayReadChannel(store, channel, readerId)) return undefined;
  return storedFile(store, found.key);
}

/** The file behind a signed address and how long the address still holds, in ms (0 or less: expired). */
export function signedChatFile(
  store: Store,
  token: string,
): { file: StoredChatFile; left: number } | undefined {
  const signature = signaturesOf(store).get(token);
  const file = signature && storedFile(store, signature.key);
  return file && { file, left: signature.expiresAt - store.now() };
}

const SIGNED_PATH = /^\/files\/signed\/([^/]+)\/[^/]+$/;

/** The file behind a signed address of this stand-in that still holds, for routes handed one by a page. */
export function signedChatFileAt(store: Store, path: string): StoredChatFile | undefined {
  const token = SIGNED_PATH.exec(path)?.[1];
  const signed = token === undefined ? undefined : signedChatFile(store, token);
  return signed && signed.left > 0 ? signed.file : undefined;
}

const publicBase = (req: Request) => `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;

/** A short-lived address of the stored file, served by this stand-in; the caller has checked who asks. */
export function signChatFileKey(store: Store, req: Request, key: string): { url: string; expiresAt: string } {
  const expiresAt = store.now() + SIGNED_LIFETIME_MS;
  const token = randomBytes(18).toString('base64url');
  signaturesOf(store).set(token, { key, expiresAt });
  return {
    url: `${publicBase(req)}/files/signed/${token}/${key.split('/').pop()!}`,
    expiresAt: new Date(expiresAt).toISOString(),
  };
}

export function registerChatUploadRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // A little above the file limit, so that an oversized file gets its own message.
  const multipartBody = express.raw({ type: 'multipart/form-data', limit: CHAT_FILE_MAX_BYTES + 64 * 1024 });

  router.post('/upload/chat/:channelId/file', auth, multipartBody, async (req, res) => {
    const { userId } = authOf(res);
    const channelId = idParam(req, 'channelId');
    requireChannelMember(channelAccess(store, channelId, userId));
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const part = parseMultipart(req.body, req.get('content-type')).find((p) => p.name === 'file');
    if (!part || part.data.length === 0)
      throw badRequest('The form field "file" is missing.', { field: 'file' });
    if (part.data.length > CHAT_FILE_MAX_BYTES)
      throw new ApiFailure(413, 'FILE_TOO_LARGE', 'A file may be at most 50 MB.');
    const filename = (part.filename ?? '').replace(/[/\\]/g, '_').slice(0, 255) || 'file';
    await waitWhileHeld(store, filename);
    const mimeType = part.contentType ?? 'application/octet-stream';
    // Stored under a dated random name, as the file store does; the name the member chose travels beside it.
    const extension = /\.([a-z0-9]{1,10})$/i.exec(filename)?.[1]?.toLowerCase();
    const key = `chat/${channelId}/${store.nowIso().slice(0, 10)}/${randomUUID()}${extension ? `.${extension}` : ''}`;
    filesOf(store).set(key, { filename, contentType: mimeType, bytes: part.data });
    const fileType = chatFileKind(filename, mimeType);
    const size = fileType === 'image' ? imagePixelSize(part.data) : null;
    sendOk(res, {
      url: chatFileAddress(key),
      key,
      filename,
      size: part.data.length,
      fileType,
      mimeType,
      ...(size && size.width > 0 && size.height > 0 ? size : {}),
    });
  });

  router.post('/upload/chat/sign', auth, (req, res) => {
    const { userId } = authOf(res);
    const urls = bodyOf(req).urls;
    if (!Array.isArray(urls) || urls.length > MAX_SIGNED_PER_CALL || urls.some((u) => typeof u !== 'string'))
      throw badRequest(`urls must be a list of at most ${MAX_SIGNED_PER_CALL} addresses.`, { field: 'urls' });
    const items: Record<string, { url: string; expiresAt: string }> = {};
    for (const address of urls as string[]) {
      const found = storeKeyOf(address);
      const channel = found && store.data.channels.find((c) => c.id === found.channelId);
      // Like the store's own signing, an address is signed without looking for the file (a derived thumbnail
      // that does not exist fails to load, and the page falls back); other channels' addresses are left out.
      if (!found || !channel || !mayReadChannel(store, channel, userId)) continue;
      items[address] = signChatFileKey(store, req, found.key);
    }
    sendOk(res, { items });
  });
}
