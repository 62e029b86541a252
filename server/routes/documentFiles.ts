// Images kept with a document. The text stores "docfile:<id>"; the picture itself is reached through a
// short-lived address that a reader of the document asks for, because <img> elements send no token.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { authOf, forbidden, idParam, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { documentRights, requireDocumentAccess } from './documentAccess';
import { readableDocument } from './documents';
import {
  acceptedPicture,
  pictureBody,
  PROFILE_PICTURE_RULES,
  publicBase,
  sendPicture,
  type PictureRules,
} from './uploads';

export const DOCUMENT_FILE_PREFIX = 'docfile:';
/**
 * One hour, 3,600,000 milliseconds, counted from the moment an address is issued.
 */
export const DOCUMENT_FILE_URL_LIFETIME_MS = 60 * 60_000;
/**
 * Takes the profile picture rules as they are, except for the size, which is raised or set to
 * 10,485,760 bytes.
 */
const DOCUMENT_IMAGE_RULES: PictureRules = { ...PROFILE_PICTURE_RULES, maxBytes: 10 * 1024 * 1024 };

interface DocumentFileRecord {
  id: number;
  documentId: number;
  contentType: string;
  bytes: Buffer;
}

interface FileAddress {
  fileId: number;
  expiresAt: number;
}

/**
 * Seeded files arrive as base64 and are decoded into buffers, the same form uploads are kept in.
 * The next id is one past the highest seeded one: ids 2 and 5 give 6, and no seeds give 1 because
 * of the 0 in Math.max.
 */
const filesOf = (store: Store) =>
  sideState(store, 'documentFiles', () => {
    const seeded = (store.data.documentFiles ?? []).map(({ base64, ...file }): DocumentFileRecord => ({
      ...file,
      bytes: Buffer.from(base64, 'base64'),
    }));
    return {
      nextId: Math.max(0, ...seeded.map((file) => file.id)) + 1,
      byId: new Map(seeded.map((file) => [file.id, file])),
    };
  });
const addressesOf = (store: Store) =>
  sideState(store, 'documentFileAddresses', () => new Map<string, FileAddress>());

export function registerDocumentFileRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** A fresh address of the file for the caller, with when it stops working. */
  const addressOf = (req: Parameters<typeof publicBase>[0], fileId: number) => {
    // Sixteen random bytes make a 22-character token that fits into a URL path unescaped. Each
    // call adds a new entry, so earlier addresses of the same file keep working until their own
    // expiry.
    const token = randomBytes(16).toString('base64url');
    const expiresAt = store.now() + DOCUMENT_FILE_URL_LIFETIME_MS;
    addressesOf(store).set(token, { fileId, expiresAt });
    return {
      url: `${publicBase(req)}/documents/files/content/${token}`,
      expiresAt: new Date(expiresAt).toISOString(),
    };
  };

  router.post(
    '/documents/:documentId/files',
    auth,
    pictureBody(DOCUMENT_IMAGE_RULES.maxBytes),
    (req, res) => {
      const { userId } = authOf(res);
      const doc = readableDocument(store, req, userId);
      // Reading the document is not enough to add a picture to it; the caller must be able to edit
      // it.
      if (!documentRights(store, doc, userId).canEdit) throw forbidden("You can't edit this document.");
      const file = acceptedPicture(req, DOCUMENT_IMAGE_RULES);
      const files = filesOf(store);
      const id = files.nextId++;
      files.byId.set(id, { id, documentId: doc.id, contentType: file.contentType, bytes: file.data });
      // src is the lasting reference meant for the document's text, while url and expiresAt let
      // the uploader show the picture at once without a second request.
      sendOk(res, { id, src: `${DOCUMENT_FILE_PREFIX}${id}`, ...addressOf(req, id) }, {}, 201);
    },
  );

  router.get('/documents/files/:fileId/url', auth, (req, res) => {
    const { userId } = authOf(res);
    const file = filesOf(store).byId.get(idParam(req, 'fileId'));
    // A file is reachable through its live document, so deleting the document makes its files
    // answer 404 although their bytes stay in the map.
    const doc = file && store.data.documents.find((d) => d.id === file.documentId && !d.deletedAt);
    if (!file || !doc) throw notFound('File not found.');
    requireDocumentAccess(store, doc, userId);
    sendOk(res, addressOf(req, file.id));
  });

  router.get('/documents/files/content/:token', (req, res) => {
    const address = addressesOf(store).get(String(req.params.token));
    const file =
      address && address.expiresAt > store.now() ? filesOf(store).byId.get(address.fileId) : undefined;
    if (!file) throw notFound('File not found.');
    sendPicture(res, file);
  });
}
