import { randomBytes } from 'node:crypto';
import express, { type Request, type Response, type Router } from 'express';
import { ApiFailure, authOf, badRequest, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

export const PROFILE_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
// SVG is left out on purpose: served from this origin it could run script.
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

interface StoredUpload {
  id: string;
  ownerId: number;
  contentType: string;
  bytes: Buffer;
  createdAt: string;
}

const uploadsOf = (store: Store) => sideState(store, 'uploads', () => new Map<string, StoredUpload>());

/** An uploaded file by its served path ("/uploads/<id>"). */
export function uploadAtPath(store: Store, path: string): StoredUpload | undefined {
  const id = /^\/uploads\/([A-Za-z0-9_-]+)$/.exec(path)?.[1];
  return id === undefined ? undefined : uploadsOf(store).get(id);
}

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentTypeHeader: string | undefined): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentTypeHeader ?? '');
  const boundary = match?.[1] ?? match?.[2]?.trim();
  if (!boundary) throw badRequest('The multipart boundary is missing.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" after the delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    const next = body.indexOf(delimiter, headerStart);
    if (headerEnd === -1 || next === -1) throw badRequest('The multipart body is malformed.');
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const contentType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? null;
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2);
    if (name !== undefined) parts.push({ name, filename, contentType, data: Buffer.from(data) });
    start = next;
  }
  return parts;
}

export function publicBase(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

export interface PictureRules {
  types: ReadonlySet<string>;
  /** Named in the refusal of a file of another type. */
  typesText: string;
  maxBytes: number;
}

export const PROFILE_PICTURE_RULES: PictureRules = {
  types: IMAGE_TYPES,
  typesText: 'JPEG, PNG, GIF and WebP',
  maxBytes: PROFILE_IMAGE_MAX_BYTES,
};

/** The multipart reader of picture uploads: a little above the limit, so an oversized file gets its own message. */
export const pictureBody = (maxBytes: number) =>
  express.raw({ type: 'multipart/form-data', limit: maxBytes + 64 * 1024 });

/** The picture type the bytes begin with (PNG, JPEG, GIF, WebP), whatever the upload claims; null for others. */
export function pictureTypeOf(bytes: Buffer): string | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.readUInt32BE(4) === 0x0d0a1a0a)
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/**
 * The form's "file" part when it passes the rules; refuses the request otherwise. The type is read from the
 * bytes: a page that sends HTML or SVG as "image/png" must not leave a picture that draws as broken.
 */
export function acceptedPicture(req: Request, rules: PictureRules): FormPart & { contentType: string } {
  if (!Buffer.isBuffer(req.body)) throw badRequest('Send the picture as multipart/form-data.');
  const file = parseMultipart(req.body, req.get('content-type')).find((part) => part.name === 'file');
  if (!file || file.data.length === 0)
    throw badRequest('The form field "file" is missing.', { field: 'file' });
  const refused = () =>
    new ApiFailure(415, 'UNSUPPORTED_FILE_TYPE', `Only ${rules.typesText} pictures are accepted.`);
  if (!file.contentType || !rules.types.has(file.contentType)) throw refused();
  if (file.data.length > rules.maxBytes) {
    throw new ApiFailure(
      413,
      'FILE_TOO_LARGE',
      `The picture may be at most ${Math.round(rules.maxBytes / (1024 * 1024))} MB.`,
    );
  }
  const read = pictureTypeOf(file.data);
  if (!read || !rules.types.has(read)) throw refused();
  return { ...file, contentType: read };
}

/** Checks the form's "file" part against the rules, keeps it and answers 201 with its served address. */
/** Keeps the form's picture when it passes the rules and answers its served address. */
export function keepPicture(store: Store, req: Request, res: Response, rules: PictureRules): string {
  const file = acceptedPicture(req, rules);
  const id = randomBytes(12).toString('base64url');
  uploadsOf(store).set(id, {
    id,
    ownerId: authOf(res).userId,
    contentType: file.contentType,
    bytes: file.data,
    createdAt: store.nowIso(),
  });
  return `${publicBase(req)}/uploads/${id}`;
}

export function storePicture(store: Store, req: Request, res: Response, rules: PictureRules): void {
  sendOk(res, { url: keepPicture(store, req, res, rules) }, {}, 201);
}

export function registerUploadRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/upload/profile-image', auth, pictureBody(PROFILE_IMAGE_MAX_BYTES), (req, res) => {
    storePicture(store, req, res, PROFILE_PICTURE_RULES);
  });

  // Pictures are shown by <img> elements, which send no token.
  router.get('/uploads/:id', (req, res) => {
    const upload = uploadsOf(store).get(String(req.params.id));
    if (!upload) throw notFound('File not found.');
    sendPicture(res, upload);
  });
}

/** A kept picture, served so that no page can run it and any page can show it. */
export function sendPicture(res: Response, picture: { contentType: string; bytes: Buffer }): void {
  res.set({
    'Content-Type': picture.contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  res.status(200).send(picture.bytes);
}
