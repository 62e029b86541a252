/*
 * Turns one document's comment list into threads, paints them as highlights in the editor, and
 * hands the caller a click handler, a selection action, a toggle button and a side panel to place.
 * Shared state records whether the panel is open, which thread is active and the quoted draft for
 * a new thread. Comments flow from the query through the memoised threads and anchors into an
 * editor transaction. Clicks on a highlight and choices in the panel meet in the same activation
 * callback, so both open, mark and scroll alike.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { MessageSquare } from 'lucide-react';
import { useDockSidePanelYield } from '@/shared/lib/channelDock/dockSidePanelYield';
import {
  captureCommentAnchor,
  docCommentMarksKey,
  foundCommentRanges,
  type CommentAnchorText,
  type CommentMarksUpdate,
} from '../editor/commentAnchors';
import type { SelectionAction } from '../editor/editorMenus';
import { useDocumentsTexts } from '../documentsTexts';
import { anchorsOfThreads, buildThreads, isOpenThread } from './commentThreads';
import { useDocumentComments } from './useDocumentComments';
import { SidePanelPortal } from '../page/documentsPageContext';
import { LazyCommentsPanel } from './LazyCommentsPanel';

export interface DocumentCommentsViewOptions {
  docId: number;
  /** The document is loaded. */
  ready: boolean;
  editor: Editor | null;
  userId: number | null;
  /** The panel has room beside the page only in windows from 768 px. */
  wide: boolean;
}

const toggleClass =
  'inline-flex h-8 items-center gap-1.5 rounded-lg px-2.5 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10';

/**
 * Looks the range up in the editor state first, so a thread whose quoted text was not found
 * scrolls nowhere. If the range has no highlight element, the DOM node at its start stands in;
 * that may be a text node, which cannot scroll itself, hence the step to its parent.
 */
function scrollToMark(editor: Editor, rootId: number) {
  const range = foundCommentRanges(editor.state).get(rootId);
  if (!range) return;
  const mark = editor.view.dom.querySelector(`[data-comment-id="${rootId}"]`);
  const at = mark ?? editor.view.domAtPos(range.from).node;
  const element = at instanceof Element ? at : at.parentElement;
  element?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
}

/**
 * A document's comment threads in its view: the highlights in the editor, the selection's "comment" action,
 * the header toggle and the side panel.
 */
export function useDocumentCommentsView({ docId, ready, editor, userId, wide }: DocumentCommentsViewOptions) {
  const texts = useDocumentsTexts().docEditor;
  const data = useDocumentComments(docId, ready);
  const [panelOpen, setPanelOpen] = useState(false);
  const [activeId, setActiveId] = useState<number | null>(null);
  const [draft, setDraft] = useState<CommentAnchorText | null>(null);

  // The panel holds the page's end column; a pinned dock that asks for it hides the panel, keeping the draft.
  useDockSidePanelYield(panelOpen && wide, () => setPanelOpen(false), wide);

  // `data.comments` keeps one shared empty array until a list arrives. A fresh array per render
  // would rebuild threads and anchors and make the effect below dispatch again each time.
  const threads = useMemo(() => buildThreads(data.comments), [data.comments]);
  const anchors = useMemo(() => anchorsOfThreads(threads), [threads]);
  const openCount = threads.filter(isOpenThread).length;

  // The highlights follow the threads and the active one, in every editor the view is given.
  useEffect(() => {
    if (!editor || editor.isDestroyed) return;
    const update: CommentMarksUpdate = { anchors, activeId };
    // The transaction carries metadata and no steps, so repainting highlights leaves the
    // document's content unchanged.
    editor.view.dispatch(editor.state.tr.setMeta(docCommentMarksKey, update));
  }, [editor, anchors, activeId]);

  const activate = useCallback(
    (rootId: number) => {
      setPanelOpen(true);
      setActiveId(rootId);
      // Without a usable editor the panel still opens on the thread; just the scrolling is
      // skipped.
      if (editor && !editor.isDestroyed) scrollToMark(editor, rootId);
    },
    [editor],
  );

  const selectionActions = useMemo<SelectionAction[]>(
    () =>
      wide
        ? [
            {
              key: 'comment',
              label: texts.comment,
              icon: <MessageSquare aria-hidden className="h-4 w-4" />,
              readOnly: true,
              onRun: (current) => {
                const { from, to } = current.state.selection;
                const anchor = captureCommentAnchor(current.state.doc, from, to);
                // With no anchor for the selection, the panel, the active thread and an earlier
                // draft stay as they were.
                if (!anchor) return;
                setDraft(anchor);
                setActiveId(null);
                setPanelOpen(true);
              },
            },
          ]
        : [],
    [wide, texts.comment],
  );

  // Unlike the toggle, which merely hides the panel, closing also drops the draft and the active
  // thread.
  const close = () => {
    setPanelOpen(false);
    setActiveId(null);
    setDraft(null);
  };

  const toggle = wide ? (
    <button
      type="button"
      aria-pressed={panelOpen}
      data-doc-comments-toggle
      className={`${toggleClass} ${panelOpen ? 'bg-slate-100 dark:bg-white/10' : ''}`}
      onClick={() => setPanelOpen((shown) => !shown)}
    >
      <MessageSquare aria-hidden className="h-4 w-4" />
      <span className="sr-only lg:not-sr-only">{texts.commentsTitle}</span>
      {openCount > 0 && <span className="text-xs tabular-nums">{openCount}</span>}
    </button>
  ) : null;

  const panel =
    wide && panelOpen ? (
      <SidePanelPortal>
        <LazyCommentsPanel
          editor={editor}
          data={data}
          threads={threads}
          activeId={activeId}
          currentUserId={userId}
          draft={draft}
          onActivate={activate}
          onDraftPosted={(rootId) => {
            // The draft has become a real thread, so its id takes over as the active one.
            setDraft(null);
            setActiveId(rootId);
          }}
          onCancelDraft={() => setDraft(null)}
          onClose={close}
        />
      </SidePanelPortal>
    ) : null;

  return { onClickComment: activate, selectionActions, toggle, panel };
}
