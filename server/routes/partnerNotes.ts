// Dated notes a side keeps on its partnership: its editors write them, their authors and managers change them.
import type { Request, Router } from 'express';
import { badRequest, bodyOf, forbidden, idParam, notFound, requireAuth, requiredText, sendOk } from '../http';
import type { Store } from '../store';
import type { PartnerNoteRecord } from '../seedPartnerLinks';
import type { RouteContext } from './context';
import { linkStateOf, mayEditCard, nextId, personOf, sideOf, viewerOf, type Viewer } from './partnerCards';

const PARTNER_NOTE_LIMIT = 5000;
/**
 * The list has no paging: notes beyond the newest 200 are only signalled through hasMore.
 */
const NOTES_SHOWN = 200;

/**
 * The canEdit flag repeats the rule ownNote enforces, author or manager, so the two have to change
 * together. The author is null when no person is found for the id.
 */
function noteView(store: Store, note: PartnerNoteRecord, viewer: Viewer) {
  const author = personOf(store, note.authorId);
  return {
    id: note.id,
    body: note.body,
    author: author ? { name: author.name, profileImage: author.profileImage } : null,
    createdAt: note.createdAt,
    edited: note.edited,
    canEdit: note.authorId === viewer.userId || viewer.canManage,
  };
}

export function registerPartnerNoteRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/partner-workspaces/:partnershipId/notes', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    // The filter yields a new array, so sorting does not reorder the stored notes. Notes with the
    // same timestamp are ordered by the higher id first.
    const notes = linkStateOf(store)
      .notes.filter((note) => note.partnershipId === side.partnershipId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // With 200 notes hasMore is false; with 201 the oldest is cut off and hasMore is true.
    sendOk(res, {
      notes: notes.slice(0, NOTES_SHOWN).map((note) => noteView(store, note, me)),
      canWrite: mayEditCard(me),
      hasMore: notes.length > NOTES_SHOWN,
    });
  });

  const noteBody = (req: Request) => {
    const text = requiredText(bodyOf(req).body, 'body', PARTNER_NOTE_LIMIT).trim();
    // Trimming comes after requiredText, so a body made up of spaces has to be caught here.
    if (!text) throw badRequest('body is required.', { field: 'body' });
    return text;
  };

  router.post('/partner-workspaces/:partnershipId/notes', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    if (!mayEditCard(me)) throw forbidden();
    const state = linkStateOf(store);
    // The note is filed under the side's own id, not the card's, so host and joined workspace each
    // keep separate notes. A refused body throws while this object is being built, before anything
    // is stored.
    const note: PartnerNoteRecord = {
      id: nextId(state.notes),
      partnershipId: side.partnershipId,
      body: noteBody(req),
      authorId: me.userId,
      createdAt: store.nowIso(),
      edited: false,
    };
    state.notes.push(note);
    sendOk(res, noteView(store, note, me), {}, 201);
  });

  const ownNote = (req: Request, me: Viewer) => {
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    // Both ids must match: a real note id under another partnership's path ends in a 404.
    const note = linkStateOf(store).notes.find(
      (entry) => entry.id === idParam(req, 'noteId') && entry.partnershipId === side.partnershipId,
    );
    if (!note) throw notFound('Note not found.');
    // Authorship alone is enough here. An author who may no longer edit cards can still change or
    // delete earlier notes, though not write new ones.
    if (note.authorId !== me.userId && !me.canManage) throw forbidden();
    return note;
  };

  router.patch('/partner-workspaces/:partnershipId/notes/:noteId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const note = ownNote(req, me);
    // The new text is validated before it is assigned, so a refused body leaves both the note and
    // its edited flag as they were. The creation time is untouched, so the note keeps its place in
    // the list.
    note.body = noteBody(req);
    note.edited = true;
    sendOk(res, noteView(store, note, me));
  });

  router.delete('/partner-workspaces/:partnershipId/notes/:noteId', auth, (req, res) => {
    const me = viewerOf(store, req, res);
    const note = ownNote(req, me);
    const state = linkStateOf(store);
    // The array is replaced, not changed in place, so a reference to the old state.notes would
    // still hold the deleted note.
    state.notes = state.notes.filter((entry) => entry !== note);
    sendOk(res, null);
  });
}
