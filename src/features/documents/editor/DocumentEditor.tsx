import { useEffect, useMemo, useRef, useState } from 'react';
import type { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { AlertTriangle } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  buildDocumentExtensions,
  type DocumentCollabLink,
  type DocumentEditorLabels,
} from './documentExtensions';
import type { Node as PmNode } from '@tiptap/pm/model';
import type { DocumentImageOptions, ImageRejection } from './documentImage';
import {
  documentOf,
  findUnwritableIn,
  markdownOfDocument,
  markdownWritable,
  preloadMarkdownWriter,
  markdownWriterReady,
} from './documentMarkdown';
import type { MentionCandidate } from './docMention';
import type { TaskLookup } from './docTaskKeyChips';
import type { SuggestLabels } from './docSlashCommand';
import '@/shared/ui/markdownView.css';
import './documentEditor.css';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import type { SelectionAction } from './editorMenus';
import { useLazyDocumentMenus } from './LazyDocumentMenus';
import { changedRange } from './changedBlocks';
import { placeCaret, takeCaret, type CaretHandover } from './caretHandover';
import { EditorPlace, useEditorInstance } from './editorInstance';
import { preloadGapCursor } from './documentGapCursor';
import { preloadHistory } from './documentHistory';

const useDocumentTexts = readsFolders('documents');

/** Optional services of the host; each is looked up when it is called, so a fresh record per render is fine. */
export interface DocumentEditorFeatures {
  onPickImage?: (editor: Editor) => void;
  onPickTask?: (editor: Editor) => void;
  resolveImageSrc?: (src: string) => Promise<string | null>;
  uploadImage?: (file: File) => Promise<string | null>;
  onUploadRejected?: (reason: ImageRejection) => void;
  onOpenMember?: (userId: number) => void;
  onClickComment?: (commentId: number) => void;
  /** Turns "@" on: the members who may be named. */
  mentionCandidates?: () => MentionCandidate[];
  /** Set while the members could not be read: reads them again. */
  mentionRetry?: () => (() => Promise<unknown>) | undefined;
  /** Turns task keys in the text into chips. */
  taskLookup?: TaskLookup;
}

/**
 * One state of the edited text. Its markdown is written when first read, so typing costs nothing until a
 * save is due; a state never changes, so reading it late gives the text as it was then.
 */
export interface DocumentText {
  readonly markdown: string;
}

export interface DocumentEditorProps {
  /** What is edited ("doc-<id>", "desc-<key>", "rev-<id>"); a new key makes a new editor. */
  docKey: string;
  value: string;
  onChange?: (text: DocumentText) => void;
  editable: boolean;
  placeholder?: string;
  onEditorReady?: (editor: Editor | null) => void;
  features?: DocumentEditorFeatures;
  collab?: DocumentCollabLink | null;
  /** Extra buttons of the selection menu (comment, task, writing help). */
  selectionActions?: readonly SelectionAction[];
}

const surfaceClass = (editable: boolean) =>
  `doc-prose doc-editor-content user-content${editable ? ' is-editable' : ''}`;

/**
 * The host's image services as the editor keeps them: each call goes to the host's current record. Only
 * the services present when the editor is made are offered (uploads need a host that stores them).
 */
function imageServices(
  latest: { readonly current: { features?: DocumentEditorFeatures } },
  features: DocumentEditorFeatures | undefined,
): DocumentImageOptions {
  const now = () => latest.current.features;
  return {
    resolveSrc:
      features?.resolveImageSrc && ((src) => now()?.resolveImageSrc?.(src) ?? Promise.resolve(null)),
    uploadImage: features?.uploadImage && ((file) => now()?.uploadImage?.(file) ?? Promise.resolve(null)),
    onUploadRejected: (reason) => now()?.onUploadRejected?.(reason),
  };
}

/** The one editing surface of document bodies: markdown in through `value`, texts out through `onChange`. */
export function DocumentEditor({
  docKey,
  value,
  onChange,
  editable,
  placeholder = '',
  onEditorReady,
  features,
  collab = null,
  selectionActions,
}: DocumentEditorProps) {
  useDocumentTexts();
  const { t } = useLanguage();
  const texts = t.app.documents.docEditor;
  const labels = useRef<DocumentEditorLabels & SuggestLabels>({ placeholder, ...texts });
  labels.current = { placeholder, ...texts };
  const bodyLabel = texts.bodyLabel;
  const latest = useRef({ onChange, onEditorReady, editable, collab, bodyLabel, features });
  latest.current = { onChange, onEditorReady, editable, collab, bodyLabel, features };
  // The document the host holds, and the text it was last handed.
  const lastReported = useRef<{ editor: Editor; doc: PmNode } | null>(null);
  const lastKnown = useRef(value);
  const blockedRef = useRef<string | null>(null);
  // The caret of the instance last taken away, until the one made in its place takes it.
  const handover = useRef<{ docKey: string; caret: CaretHandover } | null>(null);
  // The instance last made, until it is on the page: filled and given the caret there.
  const arriving = useRef<{
    editor: Editor;
    link: DocumentCollabLink | null;
    left: CaretHandover | null;
  } | null>(null);
  const [blocked, setBlockedState] = useState<string | null>(null);
  const setBlocked = (name: string | null) => {
    if (blockedRef.current === name) return;
    blockedRef.current = name;
    setBlockedState(name);
  };

  // What the host holds, as this editor reads it: reading the stored text and writing it back is no edit.
  const reportedOf = (current: Editor) => {
    if (lastReported.current?.editor !== current) {
      lastReported.current = { editor: current, doc: documentOf(current, collab?.initMarkdown ?? value) };
    }
    return lastReported.current;
  };

  const textOf = (doc: PmNode): DocumentText => {
    let markdown: string | null = null;
    return {
      get markdown() {
        if (markdown === null) {
          markdown = markdownOfDocument(doc);
          // The host showing this text back is no new value, whenever it does.
          if (lastReported.current?.doc.eq(doc)) lastKnown.current = markdown;
        }
        return markdown;
      },
    };
  };

  // Built once per instance: the reader and writer are not cheap, and the editor reads them only when made.
  const extensions = useMemo(
    () =>
      buildDocumentExtensions({
        labels: () => labels.current,
        collab,
        images: imageServices(latest, features),
        suggest: { labels: () => labels.current, host: () => latest.current.features ?? {} },
        taskLookup: () => latest.current.features?.taskLookup,
        openMember: () => latest.current.features?.onOpenMember,
        clickComment: () => latest.current.features?.onClickComment,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [docKey, collab?.key],
  );
  const editor = useEditorInstance(
    {
      extensions,
      // With co-editing the binding fills the content from the shared document.
      ...(collab ? {} : { content: value, contentType: 'markdown' as const }),
      editable,
      editorProps: {
        attributes: () => ({
          class: surfaceClass(latest.current.editable),
          'aria-label': latest.current.bodyLabel,
        }),
      },
      onMount: ({ editor: made }) => {
        const left = handover.current;
        handover.current = null;
        arriving.current = { editor: made, link: collab, left: left?.docKey === docKey ? left.caret : null };
        made.on('destroy', () => {
          handover.current = { docKey, caret: takeCaret(made) };
        });
      },
      onCreate: ({ editor: created }) => {
        lastKnown.current = value;
        reportedOf(created);
      },
      onUpdate: ({ editor: changed }) => checkChange(changed),
    },
    [docKey, collab?.key],
  );
  // A change that came before the writer is looked at once it has: nothing is reported unwritten meanwhile.
  const waitingForWriter = useRef<Editor | null>(null);
  function checkChange(changed: Editor) {
    const doc = changed.state.doc;
    const reported = reportedOf(changed);
    // Back at the last good text (an undo of the offending edit, or the stored text drawn in from a
    // shared document, which may come before the editor reports itself created): nothing to report.
    if (doc.eq(reported.doc)) {
      reported.doc = doc;
      return setBlocked(null);
    }
    if (!markdownWritable()) {
      if (waitingForWriter.current === changed) return;
      waitingForWriter.current = changed;
      void markdownWriterReady().then((ready) => {
        waitingForWriter.current = null;
        if (ready && !changed.isDestroyed) checkChange(changed);
      });
      return;
    }
    // Only what changed since the last good text is looked at, unless saving is stopped: then the
    // whole may have healed.
    const range = blockedRef.current ? undefined : changedRange(reported.doc, doc);
    const found = range === null ? null : findUnwritableIn(changed, doc, range);
    if (found) {
      console.error(`[DocumentEditor] "${found}" 노드를 마크다운으로 저장할 수 없어 저장을 멈췄습니다`);
      setBlocked(found);
      return;
    }
    setBlocked(null);
    reported.doc = doc;
    latest.current.onChange?.(textOf(doc));
  }

  const menus = useLazyDocumentMenus(editor, selectionActions);
  // The caret between blocks and the history serve editing only; with co-editing the binding has its own.
  const want = () => {
    menus.want();
    if (!latest.current.editable) return;
    void preloadMarkdownWriter();
    void preloadGapCursor();
    if (!latest.current.collab) void preloadHistory();
  };

  useEffect(() => {
    // Once on the page, before the next key: the instance only reports itself created a turn later.
    const made = arriving.current;
    if (editor && made?.editor === editor) {
      arriving.current = null;
      const { link, left } = made;
      if (link?.initMarkdown !== undefined) {
        editor
          .chain()
          .setMeta('addToHistory', false)
          .setContent(link.initMarkdown, { contentType: 'markdown', emitUpdate: false })
          .run();
        const done = link.onInitialized;
        if (done) setTimeout(done, 0);
      }
      if (left) placeCaret(editor, left);
      if (left?.focused) editor.view.focus();
    }
    latest.current.onEditorReady?.(editor);
    if (!editor) return;
    return () => latest.current.onEditorReady?.(null);
  }, [editor]);

  useEffect(() => {
    if (!editor || editor.isDestroyed || editor.isEditable === editable) return;
    editor.setEditable(editable, false);
  }, [editor, editable]);

  // A new value from the host replaces the content in place and keeps the caret near where it was.
  useEffect(() => {
    if (!editor || editor.isDestroyed || latest.current.collab) return;
    if (value === lastKnown.current) return;
    const hadFocus = editor.isFocused;
    const from = editor.state.selection.from;
    editor.commands.setContent(value, { contentType: 'markdown', emitUpdate: false });
    if (hadFocus) {
      const { doc, tr } = editor.state;
      const position = Math.min(Math.max(from, 0), doc.content.size);
      editor.view.dispatch(tr.setSelection(TextSelection.near(doc.resolve(position))));
    }
    lastKnown.current = value;
    lastReported.current = { editor, doc: editor.state.doc };
    setBlocked(null);
  }, [editor, value]);

  return (
    <div className="doc-editor" data-doc-key={docKey} onFocus={want} onPointerDown={want} onDragEnter={want}>
      {blocked && (
        <div
          role="alert"
          className="mb-3 flex items-start gap-2 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200"
        >
          <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
          <div>
            <p className="font-semibold">{texts.saveBlockedTitle}</p>
            <p>{texts.saveBlockedDesc}</p>
          </div>
        </div>
      )}
      <EditorPlace editor={editor} />
      {menus.element}
    </div>
  );
}
