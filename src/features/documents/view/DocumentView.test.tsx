import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import userEvent from '@testing-library/user-event';
import { Editor as PlainEditor } from '@tiptap/core';
import type { Editor } from '@tiptap/react';
import { prosemirrorToYDoc } from '@tiptap/y-tiptap';
import { MemoryRouter } from 'react-router';
import { Awareness } from 'y-protocols/awareness';
import * as Y from 'yjs';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { documentAPI, type Document, type DocumentShare } from '../documentAPI';
import type { SaveConflict } from '../documentAutosave';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import { DocumentsPageContext } from '../page/documentsPageContext';
import { collabExtensions, isRoomChange } from '../editor/documentCollaboration';
import { documentMarkdownCodec } from '../editor/documentMarkdown';
import { useDocumentCollab, type DocumentCollabResult } from '../collab/useDocumentCollab';
import { useDocumentPresence, type DocumentPresenceResult } from '../collab/useDocumentPresence';
import { buildDocumentExtensions } from '../editor/documentExtensions';
import { DocumentView } from './DocumentView';

vi.mock('@/shared/lib/realtime/chatSocket', () => ({
  chatSocket: {
    on: vi.fn(() => () => {}),
    emitDocument: vi.fn(),
    onConnectionStateChange: vi.fn(() => () => {}),
    getConnectionState: () => 'connected',
    isLinkDown: () => false,
  },
}));
vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));
vi.mock('../collab/useDocumentCollab', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../collab/useDocumentCollab')>()),
  useDocumentCollab: vi.fn(),
}));
vi.mock('../collab/useDocumentPresence', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../collab/useDocumentPresence')>()),
  useDocumentPresence: vi.fn(),
}));

function liveAs(isSaver: boolean, ydoc = new Y.Doc()): DocumentCollabResult {
  const link = { ydoc, awareness: new Awareness(ydoc), user: { name: 'Mina', color: '#000' } };
  const session = {
    ...link,
    key: `1:${ydoc.clientID}`,
    extensions: () => collabExtensions(link),
    isRoomChange,
  };
  return { session, status: 'live', isSaver };
}

const OFF: DocumentCollabResult = { session: null, status: 'off', isSaver: false };
let collab: DocumentCollabResult = OFF;
let presence: DocumentPresenceResult;

const note: Document = {
  id: 7,
  organizationId: 3,
  kind: 'note',
  title: 'Plan',
  content: 'First line',
  version: 2,
  canEdit: true,
  canShare: true,
  visibility: 'organization',
  createdBy: 1,
  createdByName: 'Mina Park',
  updatedBy: 1,
  updatedAt: '2026-12-29T08:00:00Z',
  contributors: [{ id: 1, name: 'Mina Park' }],
};

function fakeAutosave(overrides: Partial<DocumentAutosaveHandle> = {}): DocumentAutosaveHandle {
  return {
    saveStatus: 'idle',
    lastError: null,
    conflict: null,
    conflicts: new Map(),
    saveDoc: vi.fn(),
    flushNow: vi.fn(),
    retryLastSave: vi.fn(),
    dismissConflict: vi.fn(),
    overwriteWithMine: vi.fn(),
    conflictOf: vi.fn(() => null),
    setCollabDoc: vi.fn(),
    reportConflict: vi.fn(),
    trackVersion: vi.fn(),
    markSessionStart: vi.fn(),
    createDocument: vi.fn(),
    deleteDocument: vi.fn(async () => true),
    ...overrides,
  } as unknown as DocumentAutosaveHandle;
}

function renderView({
  document = note,
  autosave = fakeAutosave(),
  shares = [] as DocumentShare[],
}: { document?: Document | Error; autosave?: DocumentAutosaveHandle; shares?: DocumentShare[] } = {}) {
  const client = testQueryClient();
  if (document instanceof Error) vi.spyOn(documentAPI, 'get').mockRejectedValue(document);
  else vi.spyOn(documentAPI, 'get').mockResolvedValue(document);
  vi.spyOn(documentAPI, 'listShares').mockResolvedValue(shares);
  const slot = window.document.createElement('div');
  window.document.body.append(slot);
  const onDeleted = vi.fn();
  let editor: Editor | null = null;
  const page = { topBarSlot: slot, scrollContainer: null, toc: null, setToc: () => {} };
  const tree = () => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DocumentsPageContext.Provider value={page}>
            <DocumentView
              docId={7}
              autosave={autosave}
              orgProjects={[]}
              editableProjects={[]}
              onDeleted={onDeleted}
              onOpenProject={() => {}}
            />
          </DocumentsPageContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
  const view = render(tree());
  const editorNow = async () => {
    await waitFor(() => {
      editor = (view.container.querySelector('.ProseMirror') as { editor?: Editor } | null)?.editor ?? null;
      expect(editor).not.toBeNull();
    });
    return editor!;
  };
  return { client, autosave, onDeleted, slot, view, rerender: () => view.rerender(tree()), editorNow };
}

beforeEach(() => {
  collab = OFF;
  presence = { others: [], reportEditing: vi.fn(), company: false };
  vi.mocked(useDocumentCollab).mockImplementation(() => collab);
  vi.mocked(useDocumentPresence).mockImplementation(() => presence);
  vi.mocked(chatSocket.emitDocument).mockClear();
  vi.mocked(toast).mockClear();
});

/** A refused read: the server's error body with its code, or whatever else came with the status. */
const refusal = (status: number, code: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: code.startsWith('<') ? code : { success: false, code } },
  });

const typeAtEnd = (editor: Editor, text: string) =>
  act(() => void editor.commands.insertContentAt(editor.state.doc.content.size - 1, text));

describe('DocumentView', () => {
  // The editor reports itself created, and a shared document draws itself in, one timer after mounting.
  const firstStepsDone = watchDeferredSteps();

  it('shows a skeleton while loading, then the document; the session starts once and the version is tracked', async () => {
    const { autosave, view } = renderView();
    expect(screen.getByTestId('document-skeleton')).toBeInTheDocument();
    expect(await screen.findByDisplayValue('Plan')).toBeInTheDocument();
    expect(screen.getByText('First line')).toBeInTheDocument();
    expect(view.container.querySelector('[data-doc-editors]')).toBeNull();
    expect(autosave.markSessionStart).toHaveBeenCalledExactlyOnceWith(7);
    expect(autosave.trackVersion).toHaveBeenCalledWith(expect.objectContaining({ id: 7, version: 2 }));
  });

  it.each([
    ['refused', refusal(403, 'FORBIDDEN')],
    ['gone', refusal(404, 'NOT_FOUND')],
  ])('shows only the unavailable notice when the read is %s', async (_case, error) => {
    renderView({ document: error });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "You can't view this document, or it was deleted",
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['timed out', Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' })],
    ['malformed', new MalformedAnswer('/documents/7', 'data.content: Invalid type')],
    ['a 404 page from something in between', refusal(404, '<html>Not Found</html>')],
  ])('offers to read again when the read %s, and shows the document once it comes', async (_c, error) => {
    renderView({ document: error });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText("You can't view this document, or it was deleted")).toBeNull();
    vi.mocked(documentAPI.get).mockResolvedValue(note);
    await userEvent.setup().click(retry);
    expect(await screen.findByDisplayValue('Plan')).toBeInTheDocument();
  });

  it('saves content edits while not live, and tells presence', async () => {
    const { autosave, editorNow } = renderView();
    typeAtEnd(await editorNow(), '!');
    expect(presence.reportEditing).toHaveBeenCalled();
    expect(autosave.saveDoc).toHaveBeenCalledWith({ type: 'doc', docId: 7 }, { content: 'First line!' });
  });

  it('while live, leaves content saves to the saver, and a new saver catches up at once', async () => {
    collab = liveAs(false);
    const { autosave, editorNow, rerender } = renderView();
    const editor = await editorNow();
    expect(autosave.setCollabDoc).toHaveBeenLastCalledWith(7, true);
    act(() => void editor.commands.insertContent('shared text'));
    expect(presence.reportEditing).toHaveBeenCalled();
    expect(autosave.saveDoc).not.toHaveBeenCalled();

    collab = { ...collab, isSaver: true };
    rerender();
    await waitFor(() =>
      expect(autosave.saveDoc).toHaveBeenCalledWith(
        { type: 'doc', docId: 7 },
        { content: editor.getMarkdown() },
      ),
    );
  });

  it('as the saver of a fresh shared document, waits for the fill instead of saving its empty start', async () => {
    const fresh = liveAs(true);
    const onInitialized = vi.fn();
    collab = { ...fresh, session: { ...fresh.session!, initMarkdown: 'First line', onInitialized } };
    const { autosave, editorNow } = renderView();
    const editor = await editorNow();
    await waitFor(() => expect(onInitialized).toHaveBeenCalled());
    expect(editor.getMarkdown()).toBe('First line');
    expect(autosave.saveDoc).not.toHaveBeenCalled();
  });

  it('as the saver, saves what others type without counting it as its own editing', async () => {
    collab = liveAs(true);
    const { autosave, editorNow } = renderView();
    const editor = await editorNow();
    const other = new Y.Doc();
    Y.applyUpdate(other, Y.encodeStateAsUpdate(collab.session!.ydoc));
    const paragraph = new Y.XmlElement('paragraph');
    paragraph.insert(0, [new Y.XmlText('from Jun')]);
    other.getXmlFragment('default').insert(0, [paragraph]);
    act(() => Y.applyUpdate(collab.session!.ydoc, Y.encodeStateAsUpdate(other), 'remote'));
    await waitFor(() => expect(editor.getMarkdown()).toContain('from Jun'));
    expect(autosave.saveDoc).toHaveBeenLastCalledWith(
      { type: 'doc', docId: 7 },
      { content: editor.getMarkdown() },
    );
    expect(presence.reportEditing).not.toHaveBeenCalled();
  });

  it.each([
    ['the saver from the start', true],
    ['a reader who becomes the saver', false],
  ])(
    'as %s of a room that holds the stored text, saves nothing until someone changes it',
    async (_case, saverAtOnce) => {
      // Stored without the blank line the editor writes before a list: the room holds the editor's spelling.
      const stored = 'Plan\n- one\n- two';
      const filler = new PlainEditor({
        extensions: buildDocumentExtensions({
          labels: () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' }),
        }),
        content: stored,
        contentType: 'markdown',
      });
      const room = prosemirrorToYDoc(filler.state.doc, 'default');
      filler.destroy();
      collab = liveAs(saverAtOnce, room);
      const { autosave, editorNow, rerender } = renderView({ document: { ...note, content: stored } });
      const editor = await editorNow();
      await waitFor(() => expect(editor.getText()).toContain('two'));
      if (!saverAtOnce) {
        collab = { ...collab, isSaver: true };
        rerender();
      }
      await firstStepsDone();
      expect(autosave.saveDoc).not.toHaveBeenCalled();

      typeAtEnd(editor, 'more');
      expect(editor.getMarkdown()).toContain('more');
      expect(autosave.saveDoc).toHaveBeenLastCalledWith(
        { type: 'doc', docId: 7 },
        { content: editor.getMarkdown() },
      );
    },
  );

  it.each([
    ['not live', () => OFF],
    ['the saver while live', () => liveAs(true)],
  ])('as %s, writes no markdown while typing and re-rendering; the save reads it once', async (_c, state) => {
    collab = state();
    const { autosave, editorNow, rerender } = renderView();
    const editor = await editorNow();
    await firstStepsDone();
    const serialize = vi.spyOn(documentMarkdownCodec, 'serialize');
    vi.mocked(autosave.saveDoc).mockClear();
    for (const key of 'abc') {
      typeAtEnd(editor, key);
      rerender();
    }
    expect(autosave.saveDoc).toHaveBeenCalledTimes(3);
    expect(serialize).not.toHaveBeenCalled();
    const [, patch] = vi.mocked(autosave.saveDoc).mock.lastCall!;
    expect(patch.content).toContain('abc');
    expect(serialize).toHaveBeenCalledTimes(1);
  });

  it('keeps a pasted title on one line and, while live, sends every title change to the room', async () => {
    collab = liveAs(false);
    const { autosave } = renderView();
    const title = await screen.findByDisplayValue('Plan');
    fireEvent.change(title, { target: { value: 'Plan\nfor\r\nQ1' } });
    expect(autosave.saveDoc).toHaveBeenCalledWith({ type: 'doc', docId: 7 }, { title: 'Plan for Q1' });
    expect(chatSocket.emitDocument).toHaveBeenCalledWith('document_title', {
      documentId: 7,
      title: 'Plan for Q1',
    });
  });

  it('does not leave the title on Enter during an input-method composition', async () => {
    const { editorNow } = renderView();
    const editor = await editorNow();
    const end = editor.state.doc.content.size - 1;
    act(() => void editor.commands.setTextSelection(end));
    const title = screen.getByDisplayValue('Plan');
    fireEvent.keyDown(title, { key: 'Enter', isComposing: true });
    expect(editor.state.selection.from).toBe(end);
    fireEvent.keyDown(title, { key: 'Enter' });
    expect(editor.state.selection.from).toBe(1);
  });

  it('gives a reader without edit rights neither delete nor the width toggle, and a read-only body', async () => {
    const user = userEvent.setup();
    const { slot } = renderView({ document: { ...note, canEdit: false, createdBy: 2 } });
    expect(await screen.findByRole('heading', { name: 'Plan' })).toBeInTheDocument();
    expect(screen.getByText('Read only')).toBeInTheDocument();
    expect(slot.querySelector('[data-doc-page-wide]')).toBeNull();
    expect(document.querySelector('.ProseMirror')?.getAttribute('contenteditable')).toBe('false');
    // Exporting and copying are for everyone who reads; the project creators and delete are not.
    await user.click(screen.getByRole('button', { name: 'More actions' }));
    const entries = (await screen.findAllByRole('menuitem')).map((entry) => entry.textContent);
    expect(entries).toContain('Copy as Markdown');
    expect(entries.filter((entry) => entry === 'Copy as Markdown')).toHaveLength(1);
    expect(entries).not.toContain('Delete document');
    expect(entries.some((entry) => entry?.startsWith('Create'))).toBe(false);
  });

  it.each([
    ['a note deleted', 'note', true, 1, null],
    [
      'a note refused',
      'note',
      false,
      0,
      ["Couldn't delete the note", 'A server error stopped the note from being deleted.'],
    ],
    [
      'a report refused',
      'report',
      false,
      0,
      ["Couldn't delete the report", 'You have no permission, or deleting it failed.'],
    ],
  ] as const)(
    'closes the delete confirmation with %s, leaving only after a delete and saying so after a refusal',
    async (_case, kind, outcome, left, failure) => {
      const user = userEvent.setup();
      const autosave = fakeAutosave({ deleteDocument: vi.fn(async () => outcome) });
      const { onDeleted } = renderView({ document: { ...note, kind }, autosave });
      await user.click(await screen.findByRole('button', { name: 'More actions' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete document' }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(screen.queryByText('Delete this document?')).toBeNull());
      expect(autosave.deleteDocument).toHaveBeenCalledWith(7);
      expect(onDeleted).toHaveBeenCalledTimes(left);
      if (failure)
        expect(toast).toHaveBeenCalledWith({
          variant: 'destructive',
          title: failure[0],
          description: failure[1],
        });
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('names who made the document and who edited it last in the byline', async () => {
    renderView({ document: { ...note, updatedBy: 2, updatedByName: 'Jun Lee' } });
    expect(await screen.findByTitle('Created by Mina Park')).toHaveTextContent('Mina Park');
    expect(screen.getByTitle('Last edited by Jun Lee')).toHaveTextContent(/^Jun Lee /);
  });

  it('names each shared channel once and shows the editors only when more than one contributed', async () => {
    const share = (channelId: number, channelName: string) => ({
      channelId,
      channelName,
      sharedBy: 1,
      createdAt: '2026-12-01T00:00:00Z',
    });
    const { view } = renderView({
      document: {
        ...note,
        contributors: [
          { id: 1, name: 'Mina Park' },
          { id: 2, name: 'Jun' },
        ],
      },
      shares: [share(4, 'general'), share(4, 'general'), share(5, 'design')],
    });
    await waitFor(() =>
      expect(view.container.querySelector('[data-doc-shared-channels]')).toHaveTextContent('#general +1'),
    );
    expect(view.container.querySelectorAll('[data-doc-editors] [data-testid="user-avatar"]')).toHaveLength(2);
    expect(screen.getByText('2 editors')).toBeInTheDocument();
  });

  it('takes only the confirmation fields from a confirmation and refreshes the list', async () => {
    const user = userEvent.setup();
    const { client } = renderView();
    await screen.findByDisplayValue('Plan');
    const stamp = { confirmedAt: '2026-12-29T09:00:00Z', confirmedById: 1, confirmedByName: 'Mina Park' };
    vi.spyOn(documentAPI, 'confirm').mockResolvedValue({
      ...note,
      ...stamp,
      title: 'Older title',
      version: 1,
    });
    const refresh = vi.spyOn(client, 'invalidateQueries');
    await user.click(screen.getByRole('button', { name: 'Confirm as current' }));
    await waitFor(() => expect(client.getQueryData<Document>(queryKeys.document(7))).toMatchObject(stamp));
    expect(client.getQueryData<Document>(queryKeys.document(7))).toMatchObject({ title: 'Plan', version: 2 });
    expect(refresh).toHaveBeenCalledWith({ queryKey: queryKeys.documents(3) });
  });

  it('shows the conflict of this document and hands the choices to the autosave', async () => {
    const user = userEvent.setup();
    const conflict: SaveConflict = { docId: 7, mine: { title: 'Plan', content: 'Mine' }, theirs: null };
    const autosave = fakeAutosave({ conflicts: new Map([[7, conflict]]), conflict });
    renderView({ autosave });
    await user.click(await screen.findByRole('button', { name: 'Overwrite with mine' }));
    expect(autosave.overwriteWithMine).toHaveBeenCalledWith(7);
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(autosave.dismissConflict).toHaveBeenCalledWith(7);
  });

  it('marks the document as no longer co-edited when it closes', async () => {
    collab = liveAs(true);
    const { autosave, view } = renderView();
    await screen.findByDisplayValue('Plan');
    view.unmount();
    expect(autosave.setCollabDoc).toHaveBeenLastCalledWith(7, false);
  });

  it.each([
    ['refused', 403, true],
    ['gone', 404, true],
    ['unreachable', undefined, false],
  ])(
    'after access is revoked, a re-read that is %s closes the shown document: %s',
    async (_case, status, closed) => {
      const { client } = renderView();
      await screen.findByDisplayValue('Plan');
      const options = vi.mocked(useDocumentCollab).mock.lastCall![0];
      vi.spyOn(documentAPI, 'get').mockRejectedValue(
        status ? refusal(status, status === 403 ? 'FORBIDDEN' : 'NOT_FOUND') : new Error('Network Error'),
      );
      act(() => options.onAccessRevoked());
      await waitFor(() => expect(client.getQueryState(queryKeys.document(7))?.status).toBe('error'));
      expect(screen.queryByText("You can't view this document, or it was deleted") !== null).toBe(closed);
      expect(screen.queryByDisplayValue('Plan') !== null).toBe(!closed);
    },
  );
});
