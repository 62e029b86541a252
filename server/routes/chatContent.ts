// What the chat service answers about the content of messages: previews of outside links (from its own
// records; the stand-in never fetches a page) and the zip of a message's files.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { authOf, badRequest, idParam, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { buildZip, uniqueNames } from '../zip';
import type { RouteContext } from './context';
import { readableMessage } from './chatShared';
import { heldFileAt, sendFileBytes } from './files';

const ARCHIVE_LIFETIME_MS = 10 * 60_000;
const MAX_PREVIEW_URL = 2000;

interface Archive {
  filename: string;
  bytes: Buffer;
  expiresAt: number;
}

const archivesOf = (store: Store) => sideState(store, 'attachmentArchives', () => new Map<string, Archive>());

export function registerChatContentRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/chat/url-preview', auth, (req, res) => {
    const raw = typeof req.query.url === 'string' ? req.query.url.trim() : '';
    let url: URL | null = null;
    try {
      url = raw.length <= MAX_PREVIEW_URL ? new URL(raw) : null;
    } catch {
      url = null;
    }
    if (!url || !/^https?:$/.test(url.protocol))
      throw badRequest('url must be an http or https address.', { field: 'url' });
    const known = store.data.linkPreviews.find((p) => p.url === raw || p.url === url.href);
    // A page the stand-in knows nothing about is a page without preview data, not a failure.
    sendOk(res, known ?? { url: raw, title: '', description: '', image: '', siteName: '' });
  });

  router.post('/chat/messages/:messageId/attachments/zip-link', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message } = readableMessage(store, idParam(req, 'messageId'), userId);
    if (message.isDeleted) throw notFound('Message not found.');
    const files = message.attachments.flatMap((a) => {
      const held = heldFileAt(store, a.url, userId);
      return held ? [{ name: a.filename || held.filename, data: held.bytes }] : [];
    });
    if (files.length === 0) throw notFound('The message has no files to download.');
    const names = uniqueNames(files.map((f) => f.name));
    const modifiedAt = new Date(message.createdAt);
    const bytes = buildZip(files.map((f, i) => ({ name: names[i], data: f.data, modifiedAt })));

    const archives = archivesOf(store);
    const now = store.now();
    for (const [id, archive] of archives) if (archive.expiresAt <= now) archives.delete(id);
    const id = randomBytes(16).toString('base64url');
    const expiresAt = now + ARCHIVE_LIFETIME_MS;
    archives.set(id, { filename: `files-${message.slug}.zip`, bytes, expiresAt });
    sendOk(res, {
      path: `/chat/attachment-archives/${id}`,
      fileCount: files.length,
      expiresAt: new Date(expiresAt).toISOString(),
    });
  });

  // Downloads are plain links that send no token: the unguessable, short-lived address is the permission.
  router.get('/chat/attachment-archives/:archiveId', (req, res) => {
    const archive = archivesOf(store).get(String(req.params.archiveId));
    if (!archive || archive.expiresAt <= store.now()) throw notFound('The download has expired.');
    sendFileBytes(res, { ...archive, contentType: 'application/zip' }, 'attachment');
  });
}
