// The chat files the stand-in holds itself, served only under signed addresses, and the lookup that lets
// other routes read a file named by its address without ever fetching from outside.
import type { Response, Router } from 'express';
import { ApiFailure, authOf, bodyOf, notFound, requireAuth, requiredText, sendOk } from '../http';
import { SEED_LINK_COVER } from '../seedFiles';
import type { Store } from '../store';
import { chatFileAt, signedChatFile, signedChatFileAt } from './chatUploads';
import type { RouteContext } from './context';
import { sendPicture, uploadAtPath } from './uploads';

export interface HeldFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
  /** The converted text of a word-processor file. */
  html?: string;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The file behind an address that the stand-in holds and the reader may open; anything else is not ours. */
export function heldFileAt(store: Store, address: string, readerId: number): HeldFile | undefined {
  const uploaded = chatFileAt(store, address, readerId);
  if (uploaded) return uploaded;
  let url: URL;
  let path: string;
  try {
    url = new URL(address);
    path = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  if (!/^https?:$/.test(url.protocol) || !LOCAL_HOSTS.has(url.hostname)) return undefined;
  const signed = signedChatFileAt(store, path);
  if (signed) return signed;
  const upload = uploadAtPath(store, path);
  return (
    upload && {
      filename: path.split('/').pop() ?? 'file',
      contentType: upload.contentType,
      bytes: upload.bytes,
    }
  );
}

/** Sends file bytes that must never run as a page of this origin, whatever they hold. */
export function sendFileBytes(
  res: Response,
  file: Pick<HeldFile, 'filename' | 'contentType' | 'bytes'>,
  disposition: 'inline' | 'attachment',
): void {
  res.set({
    'Content-Type': file.contentType,
    'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  // The browser's PDF viewer is a plugin that a "default-src 'none'" page may not load.
  if (!file.contentType.startsWith('application/pdf'))
    res.set('Content-Security-Policy', "default-src 'none'");
  res.status(200).send(file.bytes);
}

export function registerFileRoutes(router: Router, { store }: RouteContext): void {
  // The stand-in converts no documents: it answers with the text it keeps beside its own HWP files, and
  // never fetches an address from outside.
  router.post('/upload/hwp-preview', requireAuth(store), (req, res) => {
    const fileUrl = requiredText(bodyOf(req).fileUrl, 'fileUrl', 2000);
    const file = heldFileAt(store, fileUrl, authOf(res).userId);
    if (!file) throw notFound('File not found.');
    if (!/\.hwpx?$/i.test(file.filename) || file.html === undefined) {
      throw new ApiFailure(415, 'UNSUPPORTED_FILE_TYPE', 'Only HWP files can be converted.');
    }
    sendOk(res, { html: file.html });
  });

  // The pictures of outside pages that link previews name, standing in for those sites.
  router.get('/files/previews/:name', (req, res) => {
    if (`/files/previews/${req.params.name}` !== SEED_LINK_COVER.path) throw notFound('File not found.');
    sendPicture(res, { contentType: 'image/png', bytes: SEED_LINK_COVER.bytes() });
  });

  // Read by <img>, players and downloads, which send no token: the signed address is the permission.
  router.get('/files/signed/:token/:name', (req, res) => {
    const signed = signedChatFile(store, String(req.params.token));
    if (!signed) throw notFound('File not found.');
    if (signed.left <= 0) throw new ApiFailure(403, 'REQUEST_EXPIRED', 'The signed address has expired.');
    res.set('Cache-Control', `private, max-age=${Math.floor(signed.left / 1000)}`);
    const { contentType } = signed.file;
    const shownInPage = /^(image|video|audio)\//.test(contentType) || contentType === 'application/pdf';
    sendFileBytes(res, signed.file, shownInPage ? 'inline' : 'attachment');
  });
}
