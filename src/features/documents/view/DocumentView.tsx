/*
 * Shows one server document and ties together four parts: the query cache with the stored
 * document, the autosave handle from the parent, the live collaboration session and the text
 * editor. Typing runs from the editor through `onContentChange` to the autosave, but during a live
 * session only the client marked as saver writes the body. Titles and layouts that come from other
 * clients are merged into the cache, from which the screen renders. Refs mirror the latest editor
 * and session state, so callbacks that keep their identity still act on current values. All hooks
 * run first; the error, unavailable and loading screens return after them.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Editor } from '@tiptap/react';
import { FileLock2, Globe, FileClock, Lock, RectangleHorizontal } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { classifyDetailLoadError } from '@/shared/lib/http/apiErrors';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { memberProfilePath } from '@/shared/lib/routing/profilePaths';
import { LazyConfirmDialog, preloadConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { AvatarStack } from '@/shared/ui/AvatarStack';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { toast } from '@/shared/ui/toast';
import { taskStatusText } from '@/locales/app/documents/documentTextKeys';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { documentAPI, type Document } from '../documentAPI';
import { deferredContent } from '../documentAutosave';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import type { HubProject, ProjectsRead } from '../hub/hubItems';
import { useDocumentQuery } from '../hub/documentQueries';
import { resolvePerson, useMemberIndex } from '../hub/hubPeople';
import { TopBarPortal } from '../page/documentsPageContext';
import { useDocumentToc } from '../index/useDocumentToc';
import { useDocumentCollab } from '../collab/useDocumentCollab';
import { CoEditingStatus } from '../collab/CoEditingStatus';
import { useDocumentPresence, type DocumentViewer } from '../collab/useDocumentPresence';
import { DocumentTrustBadge } from '../trust/DocumentTrustBadge';
import { trustText } from '../trust/documentTrust';
import { SaveStatusChip } from '../status/SaveStatusChip';
import { LazyDocumentHistorySheet, LazyDocumentVersionView } from '../versions/LazyVersionScreens';
import { restoreRevision } from '../versions/restoreRevision';
import { DocumentEditor, type DocumentEditorFeatures, type DocumentText } from '../editor/DocumentEditor';
import { mentionRetryOf, toMentionCandidates } from '../editor/docMention';
import { clearTaskKeyCache } from '../editor/taskKeys';
import { fetchChipTasks } from '../documentSources';
import { useOrgMembers } from '@/features/organization/orgMembers';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import {
  documentOf,
  markdownAsWritten,
  markdownWritable,
  markdownWriterReady,
} from '../editor/documentMarkdown';
import { DocumentTitleInput } from './DocumentTitleInput';
import { useDocumentCommentsView } from '../comments/useDocumentCommentsView';
import { resolveDocumentImageSrc, uploadDocumentImage } from './documentImages';
import { pickDocumentImage } from './pickDocumentImage';
import { useDocumentTaskLinks } from '../more/useDocumentTaskLinks';
import { useDocumentMoreItems } from '../more/useDocumentMoreItems';
import { DocumentMoreMenu } from '../more/DocumentMoreMenu';
import { useDocumentAssist } from '../assist/useDocumentAssist';
import type { ImageRejection } from '../editor/documentImage';
import {
  collabColorOf,
  editedAtOf,
  lastEditorNameOf,
  pageLayoutOf,
  sharedChannelsOf,
} from './documentViewModel';
import { usePageLayoutToggle } from './usePageLayoutToggle';
import { DocumentSkeleton, pageClass } from './DocumentSkeleton';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { VISIBILITY_ICON } from '../sharing/visibilityIcons';
import { DocumentShareButton, SharedChannelsChip, useDocumentShareDialog } from '../sharing/DocumentSharing';

// Only a save that met another writer's shows it, so it loads then.
const ConflictBanner = lazy(() =>
  import('../status/ConflictBanner').then((m) => ({ default: m.ConflictBanner })),
);
const useDocumentTexts = readsFolders('documents');

/**
 * The parent owns the autosave handle, so save status and conflicts live outside this view and are
 * looked up by `docId`. Opening a project or task and leaving a deleted document are handed back
 * through the callbacks.
 */
export interface DocumentViewProps {
  docId: number;
  autosave: DocumentAutosaveHandle;
  /** The organisation's projects, for the share dialog. */
  orgProjects: readonly HubProject[];
  /** Projects in which the user may create tasks. */
  editableProjects: readonly HubProject[];
  /** Whether the projects are read yet: none while pending or failed is no answer. */
  projectsRead?: ProjectsRead;
  onRetryProjects?: () => unknown;
  /**
   * Called only after the autosave reports the document as removed; a failed deletion shows a
   * toast instead and the view stays.
   */
  onDeleted: () => void;
  onOpenProject: (projectKey: string) => void;
  /** Opens the task or project a chip in the text names. */
  onOpenTask?: (key: string, type: string) => void;
}

/**
 * Shares read less than 30 seconds ago count as fresh, so mounting the view again does not fetch
 * them. The socket event further down overrides this by invalidating the query.
 */
const SHARES_STALE_MS = 30_000;
/**
 * Shared limit for the viewer faces in the header and the contributor avatars in the byline.
 */
const MAX_FACES = 4;

const headerButton =
  'inline-flex h-8 items-center gap-1.5 rounded-lg px-2.5 text-sm text-slate-600 hover:bg-slate-100 disabled:opacity-50 dark:text-slate-300 dark:hover:bg-white/10';

/**
 * Draws the first four viewers in the order given and counts the rest: with 6 others it shows 4
 * faces and "+2", with 4 or fewer no count. A blue ring marks someone who is editing. A viewer
 * past the fourth has no face here, so names have to come from `tip`.
 */
function ViewerFaces({ others, tip }: { others: readonly DocumentViewer[]; tip: string }) {
  const shown = others.slice(0, MAX_FACES);
  const rest = others.length - shown.length;
  return (
    <Tooltip content={tip}>
      <span data-doc-viewers className="flex items-center -space-x-1.5 rtl:space-x-reverse">
        {shown.map((viewer) => (
          <UserAvatar
            key={viewer.id}
            src={viewer.profileImage}
            name={viewer.name}
            size={26}
            className={
              viewer.editing
                ? 'rounded-full ring-2 ring-blue-500'
                : 'rounded-full ring-2 ring-white dark:ring-slate-900'
            }
          />
        ))}
        {rest > 0 && <span className="ps-2 text-xs text-slate-500">+{rest}</span>}
      </span>
    </Tooltip>
  );
}

/**
 * One shared array, so `orgMembers` keeps its identity while the members are unread. A fresh `[]`
 * on each render would rebuild the memoised `features` object every time.
 */
const NO_MEMBERS: OrganizationMember[] = [];

/** The screen of one server document: header, title, byline and the editor. */
export function DocumentView({
  docId,
  autosave,
  orgProjects,
  editableProjects,
  projectsRead = 'ready',
  onRetryProjects,
  onDeleted,
  onOpenProject,
  onOpenTask,
}: DocumentViewProps) {
  useDocumentTexts();
  const { t } = useLanguage();
  const text = t.app.documents;
  const editorText = text.docEditor;
  const trustTexts = trustText.useText();
  const { user, currentOrganizationId } = useAuth();
  const isGuest = useIsGuest();
  const client = useQueryClient();
  const formatRelative = useFormatRelative();
  const { orgNavigate } = useOrgNavigate();
  const members = useMemberIndex();
  const memberRead = useOrgMembers(currentOrganizationId);
  const orgMembers = memberRead.data ?? NO_MEMBERS;
  const retryMembers = mentionRetryOf(memberRead);
  // Controls whether the page layout button is shown and is passed on to the comments view;
  // `roomy` only affects the co-editing status.
  const wide = !useIsMobileViewport(768);
  const roomy = !useIsMobileViewport(1024);

  const documentQuery = useDocumentQuery(docId);
  const detail = documentQuery.data ?? null;
  const loaded = detail !== null;
  // Anything but an explicit `true` means read-only, so editing stays off while the document is
  // still loading.
  const canEdit = detail?.canEdit === true;
  // One key per document: the saver's catch-up below must not run again on every render.
  const documentKey = useMemo(() => queryKeys.document(docId), [docId]);

  // Waits for the document itself, so one that never loads causes no request for its shares.
  const sharesQuery = useQuery({
    queryKey: queryKeys.documentShares(docId),
    queryFn: () => documentAPI.listShares(docId),
    enabled: loaded,
    staleTime: SHARES_STALE_MS,
  });

  const [editor, setEditor] = useState<Editor | null>(null);
  // Mirrors the editor state on each render. Callbacks such as `onContentChange` read the ref and
  // so need not be rebuilt when the editor arrives or changes.
  const editorRef = useRef<Editor | null>(null);
  editorRef.current = editor;
  // Becomes true with the first content change outside a live session and stays so while the view
  // is mounted. The collaboration hook asks for it through `hadLocalEdits`; it is a ref because
  // nothing on screen depends on it.
  const localEdits = useRef(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Each opening mounts the confirmation afresh: one whose code failed to arrive asks for it again.
  const [deleteRound, setDeleteRound] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Kept apart from `historyOpen`: the sheet is first mounted on the first click, and closing it
  // afterwards only changes its `open` prop.
  const [historyMounted, setHistoryMounted] = useState(false);
  // The revision shown in place of the body; the view is keyed per document, so another one starts without.
  const [openRevision, setOpenRevision] = useState<number | null>(null);

  // Reads the cache at the moment of the call, without subscribing. Async steps and long-lived
  // callbacks use it because the `detail` they closed over may be outdated by then.
  const cached = useCallback(() => client.getQueryData<Document>(documentKey), [client, documentKey]);
  // Shallow merge into the cached document. With nothing cached the updater returns undefined,
  // which leaves the cache untouched, so a partial document is never stored.
  const patchCache = useCallback(
    (patch: Partial<Document>) =>
      client.setQueryData<Document>(documentKey, (old) => (old ? { ...old, ...patch } : old)),
    [client, documentKey],
  );

  // Rebuilt only when the name or id changes, not for each new `user` object. Without a user it
  // falls back to "?" and the colour for id 0.
  const userLabel = useMemo(
    () => ({ name: user?.name || '?', color: collabColorOf(user?.id ?? 0) }),
    [user?.name, user?.id],
  );

  // Has to come before the collaboration hook, which takes `presence.company`.
  const presence = useDocumentPresence(docId, user?.id ?? null, loaded);
  const collab = useDocumentCollab({
    documentId: docId,
    ready: loaded,
    canEdit,
    user: userLabel,
    getMarkdown: () => {
      // Text typed since the last save is in the editor only until it is written out.
      autosave.writeOut({ type: 'doc', docId });
      // Read after `writeOut`, not before: the other order would return the text as it stood
      // before the pending typing.
      return cached()?.content ?? '';
    },
    // Without the writer the editor has reported no change of its own yet: it holds nothing to lose.
    getLocalMarkdown: () => (markdownWritable() ? (editorRef.current?.getMarkdown() ?? null) : null),
    hadLocalEdits: () => localEdits.current,
    company: presence.company,
    // Only the cache is patched here, with no save: the client that changed the title already
    // saved it in `onTitleChange` before sending it to the others.
    onRemoteTitle: (title) => patchCache({ title }),
    onRemoteLayout: (pageLayout) => patchCache({ pageLayout }),
    // Hands the markdown to the autosave as a conflict under the cached title, so the user can
    // choose what to do with it in the banner instead of losing it.
    onEpochReset: (markdown) =>
      autosave.reportConflict(docId, { title: cached()?.title ?? '', content: markdown }),
    // Reads the document again rather than closing the view at once. A refusal then arrives as a
    // query error and leads to the unavailable screen; a document that merely lost `canEdit`
    // becomes read-only.
    onAccessRevoked: () => void client.invalidateQueries({ queryKey: documentKey }),
  });
  const live = collab.status === 'live' && collab.session !== null;
  // A session that fills a fresh shared document holds nothing until the editor has loaded the text, so
  // the saver must not take its empty start for the document's content.
  const [filledKey, setFilledKey] = useState<string | null>(null);
  const session = collab.session;
  // A session without `initMarkdown` is passed on as it is. Otherwise a copy is made whose
  // `onInitialized` still calls the session's own handler first and then records the key. The memo
  // matters because the editor receives this object as a prop: it changes only with the session.
  const collabLink = useMemo(() => {
    if (!session || session.initMarkdown === undefined) return session;
    return {
      ...session,
      onInitialized: () => {
        session.onInitialized?.();
        setFilledKey(session.key);
      },
    };
  }, [session]);
  // Comparing keys instead of keeping a boolean means nothing has to be reset: if session "a" was
  // filled and session "b" with `initMarkdown` follows, `filledKey` is still "a" and "b" counts as
  // unfilled until its own callback runs.
  const sessionFilled = !!session && (session.initMarkdown === undefined || filledKey === session.key);

  // Taken out of the handle so that the effects and callbacks below depend on these functions and
  // not on the identity of the whole handle.
  const { markSessionStart, trackVersion, setCollabDoc, saveDoc } = autosave;
  const { openShare, shareDialog } = useDocumentShareDialog({ doc: detail, orgProjects, trackVersion });

  // The arrow returns the result of the call, so a function returned by `markSessionStart` runs as
  // cleanup when the document changes or the view unmounts.
  useEffect(() => markSessionStart(docId), [markSessionStart, docId]);

  useEffect(() => {
    if (detail) trackVersion(detail);
    // Only a new id or version is news for the autosave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trackVersion, detail?.id, detail?.version]);

  useEffect(() => {
    setCollabDoc(docId, live);
  }, [setCollabDoc, docId, live]);
  // Separate from the effect above because its cleanup must run only on unmount or a change of
  // document. As a cleanup of that effect it would also report `false` in between on every change
  // of `live`.
  useEffect(() => () => setCollabDoc(docId, false), [setCollabDoc, docId]);

  // A client that is (or becomes) the saver while live writes what the room holds at once, unless the
  // room holds the stored text itself, only spelled the editor's way.
  useEffect(() => {
    // Each condition is also a dependency, so the check runs again when one of them changes, for
    // example when the saver role passes to this client in the middle of a session.
    if (!live || !sessionFilled || !collab.isSaver || !canEdit || !editor) return;
    const stored = cached()?.content ?? '';
    // The room holding the stored document needs no writing to know it.
    if (editor.state.doc.eq(documentOf(editor, stored))) return;
    // Loading the markdown writer takes time. The cleanup clears this flag, so a client that has
    // meanwhile lost the saver role, the session or the document does not write when the promise
    // resolves.
    let current = true;
    void markdownWriterReady().then((ready) => {
      if (!ready || !current || editor.isDestroyed) return;
      const markdown = editor.getMarkdown();
      // The cache is read again because a save or a refetch may have changed it during the wait.
      // The text is skipped if it equals the stored markdown or that markdown as the editor would
      // write it: stored `* item` against an editor that writes `- item` would be no reason to
      // save.
      const now = cached()?.content ?? '';
      if (markdown === now || markdown === markdownAsWritten(editor, now)) return;
      saveDoc({ type: 'doc', docId }, { content: markdown });
    });
    return () => {
      current = false;
    };
  }, [live, sessionFilled, collab.isSaver, canEdit, editor, cached, saveDoc, docId]);

  // Events for other documents are ignored. What `chatSocket.on` returns serves as the effect's
  // cleanup, so the listener follows `docId`.
  useEffect(
    () =>
      chatSocket.on('document_shares_changed', (message) => {
        if (message?.documentId === docId)
          void client.invalidateQueries({ queryKey: queryKeys.documentShares(docId) });
      }),
    [client, docId],
  );

  useDocumentToc(editor, `doc:${docId}`);
  const comments = useDocumentCommentsView({ docId, ready: loaded, editor, userId: user?.id ?? null, wide });

  // Refreshed on every render so that `onContentChange`, `onTitleChange` and the restore see the
  // current session without listing it as a dependency.
  const liveRef = useRef({ live, isSaver: collab.isSaver, session });
  liveRef.current = { live, isSaver: collab.isSaver, session };
  const { reportEditing } = presence;

  // Runs for the user's own typing and for text arriving from the room alike. That is how the
  // saver also stores what others type, while a live client that is not the saver stores nothing
  // itself.
  const onContentChange = useCallback(
    (text: DocumentText) => {
      // Text that arrived from the room is someone else's typing, not ours.
      const state = editorRef.current?.state;
      const room = liveRef.current.session;
      // Without an editor state or a session there is no room to blame, so the change counts as
      // the user's own and is reported as editing.
      if (!(state && room?.isRoomChange(state))) reportEditing();
      const { live: isLive, isSaver } = liveRef.current;
      if (!isLive) localEdits.current = true;
      // Three cases: outside a session this client saves; live and saver, it saves for the room;
      // live but not saver, it leaves saving to the one that is. The markdown is wrapped in a
      // function, so it is not written out here on each keystroke.
      if (!isLive || isSaver)
        saveDoc(
          { type: 'doc', docId },
          deferredContent(() => text.markdown),
        );
    },
    [reportEditing, saveDoc, docId],
  );

  // Unlike the body, a title is saved by whoever typed it, regardless of the saver role. Other
  // clients in the session get it over the socket and only patch their cache.
  const onTitleChange = (title: string) => {
    saveDoc({ type: 'doc', docId }, { title });
    if (liveRef.current.live) chatSocket.emitDocument('document_title', { documentId: docId, title });
  };

  const toggleLayout = usePageLayoutToggle({
    documentId: docId,
    // Others are told from this callback rather than from the click, so a change that ends in
    // `onFailed` is not announced here.
    onStored: (pageLayout) => {
      if (liveRef.current.live) chatSocket.emitDocument('document_layout', { documentId: docId, pageLayout });
    },
    onFailed: () => toast({ title: editorText.pageLayoutFailed, variant: 'destructive' }),
  });

  const taskLinks = useDocumentTaskLinks({
    editor,
    canEdit,
    projectId: detail?.projectId ?? null,
    editableProjects,
    projectsRead,
    onRetryProjects,
  });
  const assist = useDocumentAssist({ editor, canEdit, docId, organizationId: currentOrganizationId });
  // Comment actions come first, then linking a task, then the assistant; the last two may be null
  // and are dropped. Memoised so the editor gets a new list only when an action changes.
  const selectionActions = useMemo(
    () => [
      ...comments.selectionActions,
      ...[taskLinks.selectionAction, assist.selectionAction].filter((action) => action !== null),
    ],
    [comments.selectionActions, taskLinks.selectionAction, assist.selectionAction],
  );
  const { onPickTask } = taskLinks;
  // The creator may delete without having edit rights. The null check must come first, since
  // `user.id` is read after it.
  const canDelete = canEdit || (user !== null && detail?.createdBy === user.id);
  const moreItems = useDocumentMoreItems({
    detail,
    canEdit,
    canDelete,
    onDelete: () => {
      setDeleteRound((round) => round + 1);
      setDeleteOpen(true);
    },
  });

  // One object serves both the editor and the view of an old revision. It is memoised so that an
  // ordinary render, such as one after a keystroke, does not hand the editor new features;
  // whatever its functions close over must therefore be in the dependency list.
  const features = useMemo<DocumentEditorFeatures>(() => {
    const uploadImage = (file: File) => uploadDocumentImage(docId, file);
    // Wrong type or size is something the user can correct and gets a plain toast; any other
    // reason is shown as a failure. Picked images go through the same handler as those uploaded
    // through `uploadImage`.
    const onUploadRejected = (reason: ImageRejection) => {
      if (reason === 'type') toast({ title: editorText.imageRejectedType });
      else if (reason === 'size') toast({ title: editorText.imageRejectedSize });
      else toast({ title: editorText.imageUploadFailed, variant: 'destructive' });
    };
    return {
      uploadImage,
      resolveImageSrc: (src) => resolveDocumentImageSrc(src),
      onUploadRejected,
      onPickImage: (editor) => pickDocumentImage(editor, uploadImage, onUploadRejected),
      mentionCandidates: () => toMentionCandidates(orgMembers, user?.id ?? null),
      mentionRetry: () => retryMembers,
      onPickTask,
      onOpenMember: (userId) => orgNavigate(memberProfilePath(userId)),
      taskLookup: {
        // Bound to the current organisation, because the same task key can mean another task
        // elsewhere; the effect below clears the cached keys when the organisation changes.
        fetchTasks: (keys) => fetchChipTasks(keys, currentOrganizationId),
        onOpenTask,
        statusLabel: (status) => taskStatusText(status, text),
      },
      onClickComment: comments.onClickComment,
    };
  }, [
    docId,
    text,
    editorText,
    orgMembers,
    retryMembers,
    user?.id,
    currentOrganizationId,
    onOpenTask,
    onPickTask,
    orgNavigate,
    comments.onClickComment,
  ]);
  // Keys name tasks of one organisation.
  useEffect(() => clearTaskKeyCache(), [currentOrganizationId]);

  const onRestore = (revisionId: number, version: number) =>
    restoreRevision(
      {
        docId,
        organizationId: currentOrganizationId,
        client,
        flushNow: autosave.flushNow,
        trackVersion,
        // A function, not a value, so the restore looks up the session when it asks. Null means
        // that no live session is running, even if an editor is mounted.
        liveEditor: () => (liveRef.current.live ? editorRef.current : null),
        sendLiveTitle: (title) => chatSocket.emitDocument('document_title', { documentId: docId, title }),
        texts: editorText,
      },
      revisionId,
      version,
    );

  const onConfirmed = (answer: Document) => {
    // Only the confirmation fields are taken from the answer. Merging the whole answer could put
    // an older title or text over what has been typed into the cache since the request. The full
    // answer is used only if nothing is cached.
    const fields = {
      confirmedAt: answer.confirmedAt,
      confirmedById: answer.confirmedById,
      confirmedByName: answer.confirmedByName,
      confirmedVersion: answer.confirmedVersion,
      editsSinceConfirm: answer.editsSinceConfirm,
      stale: answer.stale,
    };
    client.setQueryData<Document>(documentKey, (old) => (old ? { ...old, ...fields } : answer));
    // The document lists of the organisation are cached separately, so they have to be read again
    // to show the new confirmation.
    void client.invalidateQueries({ queryKey: queryKeys.documents(currentOrganizationId) });
  };

  const confirmDelete = async () => {
    setDeleting(true);
    // Deletion goes through the autosave, which also handles this document's saves, and not
    // straight to the API. The dialog closes whether or not it succeeds, and `onDeleted` comes
    // last because the parent may then take this view away.
    const removed = await autosave.deleteDocument(docId);
    setDeleting(false);
    setDeleteOpen(false);
    if (removed) onDeleted();
    else {
      const report = detail?.kind === 'report';
      toast({
        variant: 'destructive',
        title: report ? text.reportDeleteFailed : text.noteDeleteFailed,
        description: report ? text.reportDeleteFailedDesc : text.noteDeleteFailedDesc,
      });
    }
  };

  // A refusal or a deletion the server stated closes a shown document too; any other failure leaves a shown
  // document in place and, before one is shown, offers to read again.
  const readState = documentQuery.isError ? classifyDetailLoadError(documentQuery.error) : null;
  // React needs the same hooks in the same order on every render, so any new hook belongs above
  // this first early return.
  if (readState === 'failed' && !detail) {
    return <ErrorState onRetry={() => documentQuery.refetch()} className="pt-16" />;
  }
  if (readState !== null && readState !== 'failed') {
    return (
      <div
        role="alert"
        className="flex min-h-[50vh] flex-col items-center justify-center gap-3 text-slate-500"
      >
        <FileLock2 aria-hidden className="h-8 w-8" />
        <p className="text-sm">{text.docCardUnavailable}</p>
      </div>
    );
  }

  // Reached when there is neither data nor an error, that is, during the first read.
  if (!detail) return <DocumentSkeleton docId={docId} />;

  const layout = pageLayoutOf(detail);
  // The banner gets the editor's text during a live session, since the cache of a client that is
  // not the saver can lag behind the room; otherwise it gets the stored content.
  const conflict = autosave.conflicts.get(docId) ?? null;
  // Written only while a conflict is shown: writing the whole text on every render would cost each keystroke.
  const latestContent = !conflict ? '' : live && editor ? editor.getMarkdown() : (detail.content ?? '');
  const channels = sharedChannelsOf(sharesQuery.data);
  const contributors = detail.contributors ?? [];
  const lastEditor = lastEditorNameOf(detail);
  const creator = resolvePerson(members, detail.createdBy, { name: detail.createdByName });
  // Uses `||` so that an empty name also falls through: member's display name, member's name, the
  // name sent with the document, then the generic text.
  const creatorName = creator?.displayName || creator?.name || detail.createdByName || text.unknownUser;
  // A missing visibility counts as private. The cast checks nothing at run time, so the Globe
  // fallback below keeps a value without an icon from breaking the render.
  const visibility = (detail.visibility ?? 'private') as keyof typeof VISIBILITY_ICON;
  const VisibilityIcon = VISIBILITY_ICON[visibility] ?? Globe;
  const visibilityLabel =
    visibility === 'organization'
      ? text.visibilityOrganization
      : visibility === 'project'
        ? text.visibilityProject
        : text.visibilityPrivate;
  const others = presence.others;
  // If anyone is editing, the tooltip names just those people; otherwise it names all viewers.
  // With three others of whom one is editing, only that one is listed.
  const editingNames = others.filter((viewer) => viewer.editing).map((viewer) => viewer.name);
  const viewersTip =
    editingNames.length > 0
      ? editorText.editingNow(editingNames.join(', '))
      : editorText.viewingNow(others.map((viewer) => viewer.name).join(', '));
  const landscape = layout === 'landscape';
  // Worked out once because the byline and the details passed to the exports both show it.
  const editedText = editorText.bylineEdited(formatRelative(editedAtOf(detail)));

  return (
    <>
      <TopBarPortal>
        <div className="flex items-center gap-2">
          <SaveStatusChip status={autosave.saveStatus} />
          <CoEditingStatus
            live={live}
            inSession={collab.session !== null}
            withOthers={others.length > 0}
            roomy={roomy}
            texts={editorText}
          />
          {others.length > 0 && <ViewerFaces others={others} tip={viewersTip} />}
          {detail.canShare && <DocumentShareButton onClick={openShare} className={headerButton} />}
          <Tooltip content={text.historyTitle}>
            <button
              type="button"
              aria-label={text.historyTitle}
              className={headerButton}
              onClick={() => {
                // Both are set in the same click, so on first use the sheet mounts already open.
                setHistoryMounted(true);
                setHistoryOpen(true);
              }}
            >
              <FileClock aria-hidden className="h-4 w-4" />
            </button>
          </Tooltip>
          {canEdit && wide && (
            <Tooltip content={editorText.pageWideTip(landscape)}>
              <button
                type="button"
                aria-pressed={landscape}
                data-doc-page-wide={landscape ? 'true' : 'false'}
                className={`${headerButton} ${landscape ? 'bg-slate-100 dark:bg-white/10' : ''}`}
                onClick={() => void toggleLayout(landscape ? 'portrait' : 'landscape')}
              >
                <RectangleHorizontal aria-hidden className="h-4 w-4" />
                {editorText.pageWide}
              </button>
            </Tooltip>
          )}
          {comments.toggle}
          <DocumentMoreMenu
            label={editorText.moreActions}
            items={moreItems}
            exports={{
              title: detail.title || text.untitled,
              metaParts: [creatorName, editedText, detail.project?.title, visibilityLabel],
              editor,
              storedContent: detail.content ?? '',
              layout,
            }}
            onOpen={canDelete ? preloadConfirmDialog : undefined}
          />
        </div>
      </TopBarPortal>

      {openRevision !== null && (
        <div className={pageClass(layout)}>
          <LazyDocumentVersionView
            docId={docId}
            revisionId={openRevision}
            onRestore={canEdit ? onRestore : undefined}
            onClose={() => setOpenRevision(null)}
            features={features}
            untitled={text.untitled}
            unknownUser={text.unknownUser}
          />
        </div>
      )}
      {historyMounted && (
        <LazyDocumentHistorySheet
          open={historyOpen}
          onClose={() => setHistoryOpen(false)}
          docId={docId}
          onOpenVersion={setOpenRevision}
          activeRevisionId={openRevision}
          unknownUser={text.unknownUser}
        />
      )}
      <article
        data-document-id={docId}
        data-doc-page-layout={layout}
        className={pageClass(layout)}
        hidden={openRevision !== null}
      >
        {conflict && openRevision === null && (
          <Suspense fallback={null}>
            <ConflictBanner
              conflict={conflict}
              latestContent={latestContent}
              onUseMine={() => autosave.overwriteWithMine(docId)}
              onDismiss={() => autosave.dismissConflict(docId)}
            />
          </Suspense>
        )}
        {canEdit ? (
          <DocumentTitleInput
            value={detail.title ?? ''}
            placeholder={detail.kind === 'report' ? text.reportTitlePlaceholder : text.untitled}
            onChange={onTitleChange}
            onEnter={() => editorRef.current?.commands.focus('start')}
          />
        ) : (
          <h1 dir="auto" className="text-3xl font-bold leading-tight text-slate-900 dark:text-slate-50">
            {detail.title || text.untitled}
          </h1>
        )}

        <div className="mt-3 mb-6 flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-slate-500 dark:text-slate-400">
          <span className="inline-flex items-center gap-1.5">
            <UserAvatar src={creator?.profileImage} name={creatorName} size={20} />
            <span
              dir="auto"
              title={text.metaCreatedBy(creatorName)}
              className="text-slate-700 dark:text-slate-200"
            >
              {creatorName}
            </span>
          </span>
          <span aria-hidden>·</span>
          <span title={lastEditor ? text.metaUpdatedBy(lastEditor) : undefined}>
            {lastEditor ? `${lastEditor} ` : ''}
            {editedText}
          </span>
          {detail.project && (
            <>
              <span aria-hidden>·</span>
              <button
                type="button"
                className="hover:text-slate-800 hover:underline dark:hover:text-slate-100"
                onClick={() => detail.project?.key && onOpenProject(detail.project.key)}
              >
                {detail.project.title || detail.project.key}
              </button>
            </>
          )}
          <span aria-hidden>·</span>
          <span className="inline-flex items-center gap-1">
            <VisibilityIcon aria-hidden className="h-3.5 w-3.5" />
            {visibilityLabel}
          </span>
          <SharedChannelsChip channels={channels} onOpen={openShare} />
          {contributors.length > 1 && (
            <>
              <span aria-hidden>·</span>
              <span data-doc-editors className="inline-flex">
                <AvatarStack
                  people={contributors.map(
                    (person) => resolvePerson(members, person.id, person) ?? { ...person },
                  )}
                  size={20}
                  max={MAX_FACES}
                />
              </span>
              <span>{trustTexts.editors(contributors.length)}</span>
            </>
          )}
          <span aria-hidden>·</span>
          <DocumentTrustBadge
            detail={detail}
            canConfirm={user !== null && !isGuest}
            currentUserId={user?.id ?? null}
            onConfirmed={onConfirmed}
          />
          {!canEdit && (
            <span className="inline-flex items-center gap-1">
              <Lock aria-hidden className="h-3.5 w-3.5" />
              {text.readOnly}
            </span>
          )}
        </div>

        <DocumentEditor
          docKey={`doc-${docId}`}
          value={detail.content ?? ''}
          onChange={canEdit ? onContentChange : undefined}
          editable={canEdit}
          collab={collabLink}
          placeholder={text.contentPlaceholder}
          onEditorReady={setEditor}
          features={features}
          selectionActions={selectionActions}
        />
      </article>
      {comments.panel}
      {taskLinks.element}
      {assist.element}

      {shareDialog}
      {deleteRound > 0 && (
        <LazyConfirmDialog
          key={deleteRound}
          open={deleteOpen}
          title={text.deleteConfirmTitle}
          description={text.deleteConfirmDesc}
          confirmLabel={text.deleteConfirm}
          cancelLabel={text.deleteCancel}
          danger
          loading={deleting}
          onConfirm={() => void confirmDelete()}
          onClose={() => setDeleteOpen(false)}
        />
      )}
    </>
  );
}
