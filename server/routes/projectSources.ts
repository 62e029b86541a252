// Source material for AI project creation: the member's sessions, their uploads and organisation documents,
// the analysis of what they hold, and short-lived addresses of kept files (for the session's owner and for
// readers of a project made from them).
import { randomBytes } from 'node:crypto';
import express, { type Request, type Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import {
  createSourceSession,
  keepSourceFile,
  MAX_SESSION_SOURCES,
  MAX_SOURCE_FILE_BYTES,
  ownSourceSession,
  SOURCE_SESSION_MODES,
  sourceSessionView,
  sourceStateOf,
  type SourceSessionMode,
  type SourceSessionRecord,
  type StoredSource,
} from '../projectSourceSessions';
import { PROJECT_SOURCE_FILES } from '../seedProjectSources';
import { seedFiles } from '../seedFiles';
import {
  analyzeSources,
  estimateTokens,
  readSourceFile,
  sourceChars,
  sourceFormatOf,
  textLines,
} from '../sourceAnalysis';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { signChatFileKey } from './chatUploads';
import { requireDocumentAccess } from './documentAccess';
import { mayReadIssue } from './issues';
import { parseMultipart } from './uploads';

/**
 * Counted from the moment the address is given; within that time it can be opened again and again,
 * since opening does not use it up.
 */
const FILE_LINK_LIFETIME_MS = 5 * 60 * 1000;
const MIN_DOCUMENT_CHARS = 20;

const publicBase = (req: Request) => `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;

function isMode(value: unknown): value is SourceSessionMode {
  return typeof value === 'string' && (SOURCE_SESSION_MODES as readonly string[]).includes(value);
}

/** Quick and stepwise sessions make projects; the goals draft only needs a member of the organisation. */
function requireModeAccess(store: Store, organizationId: number, userId: number, mode: SourceSessionMode) {
  // The organisation is looked up first in either case; org_goals then asks for ai:use, the other
  // modes for portfolio:create.
  const access = orgAccess(store, organizationId, userId);
  if (mode === 'org_goals') requirePermission(access, 'ai:use');
  else requirePermission(access, 'portfolio:create');
}

/**
 * Keeps undefined and null apart, as the session update needs: undefined leaves a field as it is,
 * null clears it. The text is returned untrimmed.
 */
function optionalString(value: unknown, field: string, max: number): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > max)
    throw badRequest(`${field} must be a text of at most ${max} characters.`, { field });
  return value;
}

function touched(store: Store, session: SourceSessionRecord, sourcesChanged: boolean) {
  session.updatedAt = store.nowIso();
  // An analysis of other sources says nothing about these.
  if (sourcesChanged) session.analysis = null;
}

function requireRoom(session: SourceSessionRecord) {
  if (session.sources.length >= MAX_SESSION_SOURCES)
    throw conflict('SOURCE_LIMIT_REACHED', `A session holds at most ${MAX_SESSION_SOURCES} sources.`);
}

/** Editor documents arrive as HTML; every block becomes a line. */
function documentText(content: string): string {
  // Text counts as HTML when its first visible character is an opening angle bracket; one further
  // in leaves it untouched.
  if (!/^\s*</.test(content)) return content;
  // The order matters: closing block tags turn into line ends before the other tags are deleted,
  // and escaped brackets are decoded last, so that brackets the writer typed are not taken for
  // tags and removed.
  return content
    .replace(/<\/(?:p|h[1-6]|li|div|tr)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}

export function registerProjectSourceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  const state = () => sourceStateOf(store);
  // Handlers change the returned record in place and do not write it back, so it has to be the
  // stored one. A session not found for this user ends the request here.
  const sessionOf = (req: Request, userId: number) => {
    const session = ownSourceSession(store, String(req.params.sessionId), userId);
    if (!session) throw notFound('Session not found.');
    return session;
  };
  // The extra 64 KiB leaves room for the multipart boundaries and headers around a file of full
  // size; the file alone is measured again in the handler.
  const fileBody = express.raw({ type: 'multipart/form-data', limit: MAX_SOURCE_FILE_BYTES + 64 * 1024 });
  // Token to file, held in memory: a restart ends every address given out.
  const fileLinks = new Map<string, { fileId: string; expiresAt: number }>();

  router.post('/llm/project-source/sessions', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = positiveId(body.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    if (!isMode(body.mode)) throw badRequest('mode must be quick, stepwise or org_goals.', { field: 'mode' });
    requireModeAccess(store, organizationId, userId, body.mode);
    const session = createSourceSession(store, {
      userId,
      organizationId,
      mode: body.mode,
      title: optionalString(body.title, 'title', 500) ?? null,
      userInput: optionalString(body.userInput, 'userInput', 20000) ?? null,
    });
    sendOk(res, sourceSessionView(session), {}, 201);
  });

  router.get('/llm/project-source/sessions', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    if (!isMode(req.query.mode))
      throw badRequest('mode must be quick, stepwise or org_goals.', { field: 'mode' });
    // Access to the organisation is enough to list, whatever the mode, since the filter below
    // keeps to the caller's own sessions.
    orgAccess(store, organizationId, userId);
    const mode = req.query.mode;
    // Latest change first; ISO times compare correctly as text, and the session id settles ties so
    // that the order stays the same between calls.
    const sessions = [...state().sessions.values()]
      .filter((s) => s.userId === userId && s.organizationId === organizationId && s.mode === mode)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.sessionId.localeCompare(a.sessionId));
    sendOk(res, sessions.map(sourceSessionView));
  });

  router.get('/llm/project-source/sessions/:sessionId', auth, (req, res) => {
    sendOk(res, sourceSessionView(sessionOf(req, authOf(res).userId)));
  });

  router.put('/llm/project-source/sessions/:sessionId', auth, (req, res) => {
    const session = sessionOf(req, authOf(res).userId);
    const body = bodyOf(req);
    // All fields are checked before the first is set, so a refused request leaves the session as
    // it was.
    const title = optionalString(body.title, 'title', 500);
    const userInput = optionalString(body.userInput, 'userInput', 20000);
    const currentStep = optionalString(body.currentStep, 'currentStep', 100);
    if (
      body.draft !== undefined &&
      (typeof body.draft !== 'object' || body.draft === null || Array.isArray(body.draft))
    )
      throw badRequest('draft must be an object.', { field: 'draft' });
    if (title !== undefined) session.title = title;
    if (userInput !== undefined) session.userInput = userInput;
    if (currentStep !== undefined) session.currentStep = currentStep;
    // The draft is the client's: kept whole, as sent.
    if (body.draft !== undefined) session.draft = body.draft as Record<string, unknown>;
    touched(store, session, false);
    sendOk(res, sourceSessionView(session));
  });

  router.delete('/llm/project-source/sessions/:sessionId', auth, (req, res) => {
    const session = sessionOf(req, authOf(res).userId);
    // Files the session kept stay in the state, as another session or a project may refer to the
    // same file id.
    state().sessions.delete(session.sessionId);
    sendOk(res, null);
  });

  router.post('/llm/project-source/sessions/:sessionId/files', auth, fileBody, (req, res) => {
    const { userId } = authOf(res);
    const session = sessionOf(req, userId);
    requireRoom(session);
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const part = parseMultipart(req.body, req.get('content-type')).find((p) => p.name === 'file');
    if (!part || part.data.length === 0)
      throw badRequest('The form field "file" is missing.', { field: 'file' });
    // A name such as "a/b.pdf" becomes "a_b.pdf", so no path survives in it; an empty one becomes
    // "file".
    const filename = (part.filename ?? '').replace(/[/\\]/g, '_').slice(0, 255) || 'file';
    const format = sourceFormatOf(filename, part.contentType);
    if (!format)
      throw new ApiFailure(
        415,
        'UNSUPPORTED_FILE_TYPE',
        'Only PDF, Word (.docx), text, Markdown and CSV files are read.',
      );
    if (part.data.length > MAX_SOURCE_FILE_BYTES)
      throw new ApiFailure(413, 'FILE_TOO_LARGE', 'A file may be at most 20 MB.');
    // Files are kept unless the query says exactly false. An unkept one still gives its text to
    // the session, but has no file id and cannot be opened later.
    const keep = req.query.keep !== 'false';
    // With the counter at 2, the next two kept uploads are refused and the third gets past this
    // check; unkept ones neither fail here nor count.
    if (keep && state().storageFullUploads > 0) {
      state().storageFullUploads -= 1;
      throw new ApiFailure(507, 'STORAGE_LIMIT_REACHED', "The organisation's storage is full.");
    }
    // Read before the bytes are kept, so a file that fails to read leaves nothing behind.
    const text = readSourceFile(part.data, format);
    const chars = sourceChars(text);
    const source: StoredSource = {
      kind: 'file',
      title: filename,
      addedAt: store.nowIso(),
      format,
      ...(format === 'pdf' ? { pages: text.pages ?? 0, unreadablePages: text.unreadablePages ?? 0 } : {}),
      chars,
      estimatedTokens: estimateTokens(chars),
      kept: keep,
      text,
    };
    if (keep)
      source.fileId = keepSourceFile(store, {
        ownerId: userId,
        filename,
        contentType: part.contentType ?? 'application/octet-stream',
        bytes: part.data,
      });
    session.sources.push(source);
    touched(store, session, true);
    sendOk(res, { session: sourceSessionView(session) }, {}, 201);
  });

  router.post('/llm/project-source/sessions/:sessionId/documents', auth, (req, res) => {
    const { userId } = authOf(res);
    const session = sessionOf(req, userId);
    const documentId = positiveId(bodyOf(req).documentId);
    if (documentId === null) throw badRequest('documentId is required.', { field: 'documentId' });
    const doc = store.data.documents.find(
      (d) => d.id === documentId && d.organizationId === session.organizationId && !d.deletedAt,
    );
    if (!doc) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    // Tested ahead of the room check, so a full session that holds the document answers that it
    // exists.
    if (session.sources.some((s) => s.kind === 'document' && s.documentId === documentId))
      throw conflict('SOURCE_EXISTS', 'This document is already among the sources.');
    requireRoom(session);
    const text = { lines: textLines(documentText(doc.content ?? '')) };
    // White space is left out for the count alone: 19 letters spread over many lines are refused,
    // 20 pass, and the stored lines keep their spaces.
    const readable = text.lines
      .map((line) => line.text)
      .join('')
      .replace(/\s+/g, '');
    if (readable.length < MIN_DOCUMENT_CHARS)
      throw new ApiFailure(422, 'DOCUMENT_EMPTY', 'The document has no text to read.');
    const chars = sourceChars(text);
    session.sources.push({
      kind: 'document',
      title: doc.title,
      documentId,
      addedAt: store.nowIso(),
      format: 'markdown',
      chars,
      estimatedTokens: estimateTokens(chars),
      text,
    });
    touched(store, session, true);
    sendOk(res, { session: sourceSessionView(session) }, {}, 201);
  });

  router.post('/llm/project-source/sessions/:sessionId/copy-sources', auth, (req, res) => {
    const { userId } = authOf(res);
    const session = sessionOf(req, userId);
    const fromId = bodyOf(req).fromSessionId;
    const from = typeof fromId === 'string' ? ownSourceSession(store, fromId, userId) : undefined;
    if (!from) throw notFound('Session not found.');
    // Documents match by document id, files by file id. Unkept files have no id; without the
    // undefined test two of them would pass for the same file.
    const present = (source: StoredSource) =>
      session.sources.some((s) =>
        source.kind === 'document'
          ? s.documentId === source.documentId
          : s.fileId !== undefined && s.fileId === source.fileId,
      );
    let copied = 0;
    // Copying a session onto itself gives nothing. At the limit the loop stops without an error,
    // so with room for 2 of 5 new sources the answer says 2 copied.
    for (const source of from === session ? [] : from.sources) {
      if (session.sources.length >= MAX_SESSION_SOURCES) break;
      if (present(source)) continue;
      session.sources.push({ ...source, addedAt: store.nowIso() });
      copied += 1;
    }
    if (copied > 0) touched(store, session, true);
    sendOk(res, { session: sourceSessionView(session), copied });
  });

  router.delete('/llm/project-source/sessions/:sessionId/sources/:position', auth, (req, res) => {
    const session = sessionOf(req, authOf(res).userId);
    const raw = String(req.params.position);
    // Positions start at 0. Anything but digits, such as "-1" or "1.5", becomes -1 and is not
    // found.
    const position = /^\d+$/.test(raw) ? Number(raw) : -1;
    if (position < 0 || position >= session.sources.length) throw notFound('Source not found.');
    // Later sources move down by one, so positions a client noted for them before are out of date.
    session.sources.splice(position, 1);
    touched(store, session, true);
    sendOk(res, sourceSessionView(session));
  });

  router.post('/llm/project-source/sessions/:sessionId/analyze', auth, (req, res) => {
    const { userId } = authOf(res);
    const session = sessionOf(req, userId);
    const body = bodyOf(req);
    // The session's own organisation stands in for a missing or malformed id; another
    // organisation's id is answered as if the session did not exist.
    const organizationId = positiveId(body.organizationId) ?? session.organizationId;
    if (organizationId !== session.organizationId) throw notFound('Session not found.');
    requirePermission(orgAccess(store, organizationId, userId), 'ai:use');
    const note = optionalString(body.note, 'note', 20000) ?? '';
    optionalString(body.timezone, 'timezone', 100);
    if (session.sources.length === 0)
      throw badRequest('Add a source before the analysis.', { field: 'sources' });
    // The time is set directly below: touched with true would wipe the result just stored.
    session.analysis = analyzeSources(session.sources, note);
    session.updatedAt = store.nowIso();
    sendOk(res, sourceSessionView(session));
  });

  router.get('/llm/project-source/files/:fileId/url', auth, (req, res) => {
    const { userId } = authOf(res);
    const fileId = String(req.params.fileId);
    // A file is reachable by the member who kept it, or through a project that lists it and the caller may read.
    const listedByReadableProject = store.data.issues.some((issue) => {
      // The metadata is not trusted to have this shape, so each level is tested; mayReadIssue
      // comes last and runs just for projects that list the file.
      const sources = (issue.metadata?.importedFrom as { sources?: unknown } | undefined)?.sources;
      return (
        issue.type === 'project' &&
        Array.isArray(sources) &&
        sources.some((source: { fileId?: unknown }) => source?.fileId === fileId) &&
        mayReadIssue(store, issue, userId)
      );
    });
    const kept = state().files.get(fileId);
    if (kept && (kept.ownerId === userId || listedByReadableProject)) {
      // 18 random bytes make a token of 24 characters, which stands in for the sign-in when the
      // address is opened.
      const token = randomBytes(18).toString('base64url');
      fileLinks.set(token, { fileId, expiresAt: store.now() + FILE_LINK_LIFETIME_MS });
      return sendOk(res, { url: `${publicBase(req)}/llm/project-source/file-links/${token}` });
    }
    // No owner is looked up for seeded files, which leaves a readable project as the one way in.
    // Object.hasOwn keeps inherited names such as "constructor" from matching.
    const name =
      listedByReadableProject && Object.hasOwn(PROJECT_SOURCE_FILES, fileId)
        ? PROJECT_SOURCE_FILES[fileId]
        : undefined;
    // The slash makes the whole last part match: "plan.pdf" does not find "old-plan.pdf".
    const file = name ? seedFiles().find((held) => held.key.endsWith(`/${name}`)) : undefined;
    if (!file) throw notFound('File not found.');
    sendOk(res, { url: signChatFileKey(store, req, file.key).url });
  });

  // Opened by the browser in a new tab, which sends no token: the address itself is the short-lived key.
  router.get('/llm/project-source/file-links/:token', (req, res) => {
    const link = fileLinks.get(String(req.params.token));
    // Valid until just before expiresAt; unknown and expired tokens and missing files end in the
    // same answer.
    const file = link && link.expiresAt > store.now() ? state().files.get(link.fileId) : undefined;
    if (!file) throw notFound('File not found.');
    // The encoded filename lets names outside ASCII travel in the header. nosniff holds the
    // browser to the stated type, and the policy stops an opened file from loading anything else.
    res.set({
      'Content-Type': file.contentType,
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
    res.status(200).send(file.bytes);
  });
}
