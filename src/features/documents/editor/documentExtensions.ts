import type { AnyExtension, Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Blockquote } from '@tiptap/extension-blockquote';
import { Bold } from '@tiptap/extension-bold';
import { Code } from '@tiptap/extension-code';
import { CodeBlock } from '@tiptap/extension-code-block';
import { Document } from '@tiptap/extension-document';
import { HardBreak } from '@tiptap/extension-hard-break';
import { Heading } from '@tiptap/extension-heading';
import { HorizontalRule } from '@tiptap/extension-horizontal-rule';
import { Italic } from '@tiptap/extension-italic';
import { Paragraph } from '@tiptap/extension-paragraph';
import { Strike } from '@tiptap/extension-strike';
import { Text } from '@tiptap/extension-text';
// The cells and rows from their own entries: the package's index brings the table editing along.
import { TableCell } from '@tiptap/extension-table/cell';
import { TableHeader } from '@tiptap/extension-table/header';
import { TableRow } from '@tiptap/extension-table/row';
// The list nodes from their own entries: the package's index carries its key map and kit along.
import { BulletList } from '@tiptap/extension-list/bullet-list';
import { ListItem } from '@tiptap/extension-list/item';
import { OrderedList } from '@tiptap/extension-list/ordered-list';
import { TaskItem } from '@tiptap/extension-list/task-item';
import { TaskList } from '@tiptap/extension-list/task-list';
import type { Awareness } from 'y-protocols/awareness';
import type * as Y from 'yjs';
import { DocumentCodeColours } from './codeColours';
import { DocumentDropCursor } from './documentDropCursor';
import { DocumentGapCursor } from './documentGapCursor';
import { DocumentUndoRedo } from './documentHistory';
import { DocumentPlaceholder } from './documentPlaceholder';
import { DocumentMarkdown, DocumentMarkdownPaste } from './documentMarkdown';
import { DocumentLink } from './documentLink';
import { DocumentImage, type DocumentImageOptions } from './documentImage';
import { DocMention } from './docMention';
import { DocMentionSuggest, DocSlashCommand, type SuggestOptions } from './docSlashCommand';
import { DocTaskKeyChips, type TaskLookup } from './docTaskKeyChips';
import { DocTableKeys, DocumentTable } from './documentTables';
import { DocCommentMarks } from './commentAnchors';
import { TypedLetterCaret } from './typedLetterCaret';

export interface DocumentEditorLabels {
  placeholder: string;
  slashHint: string;
  headingPlaceholder: (level: number) => string;
  /** The name of a checklist item's box, from the item's text; the editor library's own is English. */
  checklistItem?: (item: string) => string;
}

export interface DocumentCollabLink {
  key: string;
  ydoc: Y.Doc;
  awareness: Awareness;
  user: { name: string; color: string };
  initMarkdown?: string;
  onInitialized?: () => void;
  /** The binding to `ydoc` and the others' carets, made by the co-editing code that brought the session. */
  extensions: () => AnyExtension[];
}

const CONTAINERS_WITHOUT_HINT = new Set(['tableCell', 'tableHeader', 'listItem', 'taskItem']);

/** The placeholder of one empty top-level block; the empty string shows none. */
export function placeholderText(
  labels: DocumentEditorLabels,
  block: { type: string; level?: unknown; parentType?: string | null },
  documentEmpty: boolean,
): string {
  if (documentEmpty) return labels.placeholder;
  if (block.type === 'heading') {
    const level = typeof block.level === 'number' ? block.level : 1;
    return labels.headingPlaceholder(level);
  }
  if (block.type !== 'paragraph') return '';
  if (block.parentType && CONTAINERS_WITHOUT_HINT.has(block.parentType)) return '';
  return labels.slashHint;
}

function placeholderOf(labels: () => DocumentEditorLabels) {
  return ({ editor, node, pos }: { editor: Editor; node: PmNode; pos: number }) => {
    const parentType = editor.state.doc.resolve(Math.max(0, pos)).parent.type.name;
    return placeholderText(
      labels(),
      { type: node.type.name, level: node.attrs.level, parentType: parentType === 'doc' ? null : parentType },
      editor.isEmpty,
    );
  };
}

export interface DocumentExtensionOptions {
  /** Read at the moment each placeholder is drawn, so a language switch needs no new instance. */
  labels: () => DocumentEditorLabels;
  collab?: DocumentCollabLink | null;
  /** The host's image services; without `uploadImage` pasted and dropped files are left alone. */
  images?: DocumentImageOptions;
  /** The "/" and "@" lists; without them typing either is plain text. */
  suggest?: SuggestOptions;
  taskLookup?: () => TaskLookup | undefined;
  openMember?: () => ((userId: number) => void) | undefined;
  clickComment?: () => ((commentId: number) => void) | undefined;
}

/** The editor's extensions, in the order their keymaps and plugins take precedence. */
export function buildDocumentExtensions({
  labels,
  collab,
  images = {},
  suggest,
  taskLookup = () => undefined,
  openMember = () => undefined,
  clickComment = () => undefined,
}: DocumentExtensionOptions): AnyExtension[] {
  const extensions: AnyExtension[] = [
    // The editor library's usual set, taken one by one: its bundle of them brings the library's link mark
    // with its address scanner, which the document's own link mark loads when first needed. No underline,
    // trailing node or list keys.
    Bold,
    Blockquote,
    BulletList,
    Code,
    CodeBlock.configure({ defaultLanguage: null }),
    Document,
    DocumentDropCursor,
    DocumentGapCursor,
    HardBreak,
    Heading.configure({ levels: [1, 2, 3, 4] }),
    // The co-editing binding brings its own history.
    ...(collab ? [] : [DocumentUndoRedo]),
    HorizontalRule,
    Italic,
    ListItem,
    OrderedList,
    Paragraph,
    Strike,
    Text,
    DocumentCodeColours,
    DocumentLink,
    DocumentPlaceholder.configure({ text: placeholderOf(labels) }),
    DocTableKeys,
    DocumentTable,
    TableRow,
    TableHeader,
    TableCell,
    TaskList,
    TaskItem.configure({
      nested: true,
      a11y: { checkboxLabel: (node) => labels().checklistItem?.(node.textContent.trim()) ?? '' },
    }),
    DocumentImage.configure(images),
    DocumentMarkdown,
    DocumentMarkdownPaste,
    TypedLetterCaret,
    DocMention.configure({ openMember }),
    DocTaskKeyChips.configure({ lookup: taskLookup }),
    DocCommentMarks.configure({ onClickComment: clickComment }),
  ];
  if (suggest) extensions.push(DocSlashCommand.configure(suggest), DocMentionSuggest.configure(suggest));
  if (collab) extensions.push(...collab.extensions());
  return extensions;
}
