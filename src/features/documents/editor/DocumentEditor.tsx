import { useEffect, useMemo, useRef, useState } from 'react';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { TextSelection } from '@tiptap/pm/state';
import { AlertTriangle } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  buildDocumentExtensions,
  type DocumentCollabLink,
  type DocumentEditorLabels,
} from './documentExtensions';
import { findUnwritableNode, markdownAsWritten } from './documentMarkdown';
import '@/shared/ui/markdownView.css';
import './documentEditor.css';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDocumentTexts = readsFolders('documents');

/** Optional services of the host; each is looked up when it is called, so a fresh record per render is fine. */
export interface DocumentEditorFeatures {
  onPickImage?: (editor: Editor) => void;
  onPickTask?: (editor: Editor) => void;
  resolveImageSrc?: (src: string) => Promise<string | null>;
  uploadImage?: (file: File) => Promise<string | null>;
  onUploadRejected?: (reason: 'type' | 'size' | 'failed') => void;
  onOpenMember?: (userId: number) => void;
  onClickComment?: (commentId: number) => void;
}

export interface DocumentEditorProps {
  /** What is edited ("doc-<id>", "desc-<key>", "rev-<id>"); a new key makes a new editor. */
  docKey: string;
  value: string;
  onChange?: (markdown: string) => void;
  editable: boolean;
  placeholder?: string;
  onEditorReady?: (editor: Editor | null) => void;
  features?: DocumentEditorFeatures;
  collab?: DocumentCollabLink | null;
}

const surfaceClass = (editable: boolean) =>
  `doc-prose doc-editor-content user-content${editable ? ' is-editable' : ''}`;

const markdownOf = (editor: Editor) => editor.getMarkdown();

/** The one editing surface of document bodies: markdown in through `value`, markdown out through `onChange`. */
export function DocumentEditor({
  docKey,
  value,
  onChange,
  editable,
  placeholder = '',
  onEditorReady,
  collab = null,
}: DocumentEditorProps) {
  useDocumentTexts();
  const { t } = useLanguage();
  const texts = t.app.documents.docEditor;
  const labels = useRef<DocumentEditorLabels>({ placeholder, ...texts });
  labels.current = { placeholder, ...texts };
  const bodyLabel = texts.bodyLabel;
  const latest = useRef({ onChange, onEditorReady, editable, collab, bodyLabel });
  latest.current = { onChange, onEditorReady, editable, collab, bodyLabel };
  const lastReported = useRef<{ editor: Editor; markdown: string } | null>(null);
  const lastKnown = useRef(value);
  const [blocked, setBlocked] = useState<string | null>(null);

  // What the host holds, in each editor's own spelling: reading the stored text and writing it back is no edit.
  const reportedOf = (current: Editor) => {
    if (lastReported.current?.editor !== current) {
      lastReported.current = {
        editor: current,
        markdown: markdownAsWritten(current, collab?.initMarkdown ?? value),
      };
    }
    return lastReported.current;
  };

  // Built once per instance: the reader and writer are not cheap, and the editor reads them only when made.
  const extensions = useMemo(
    () => buildDocumentExtensions({ labels: () => labels.current, collab }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [docKey, collab?.key],
  );
  const editor = useEditor(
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
      onCreate: ({ editor: created }) => {
        if (collab?.initMarkdown !== undefined) {
          created
            .chain()
            .setMeta('addToHistory', false)
            .setContent(collab.initMarkdown, { contentType: 'markdown', emitUpdate: false })
            .run();
          const done = collab.onInitialized;
          if (done) setTimeout(done, 0);
        }
        lastKnown.current = value;
        reportedOf(created);
      },
      onUpdate: ({ editor: changed }) => {
        const markdown = markdownOf(changed);
        // Back at the last good text (an undo of the offending edit, or the stored text drawn in from a
        // shared document, which may come before the editor reports itself created): nothing to report.
        if (markdown === reportedOf(changed).markdown) return setBlocked(null);
        const unwritable = findUnwritableNode(markdown, Object.keys(changed.schema.nodes));
        if (unwritable) {
          console.error(
            `[DocumentEditor] "${unwritable}" 노드를 마크다운으로 저장할 수 없어 저장을 멈췄습니다`,
          );
          setBlocked(unwritable);
          return;
        }
        setBlocked(null);
        lastReported.current = { editor: changed, markdown };
        lastKnown.current = markdown;
        latest.current.onChange?.(markdown);
      },
    },
    [docKey, collab?.key],
  );

  useEffect(() => {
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
    lastReported.current = { editor, markdown: markdownOf(editor) };
    setBlocked(null);
  }, [editor, value]);

  return (
    <div className="doc-editor" data-doc-key={docKey}>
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
      <EditorContent editor={editor} />
    </div>
  );
}
