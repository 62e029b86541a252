import type { AnyExtension, Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import StarterKit from '@tiptap/starter-kit';
import { Link } from '@tiptap/extension-link';
import { TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Placeholder } from '@tiptap/extensions';
import { Markdown } from '@tiptap/markdown';
import Collaboration from '@tiptap/extension-collaboration';
import CollaborationCaret from '@tiptap/extension-collaboration-caret';
import type { Awareness } from 'y-protocols/awareness';
import type * as Y from 'yjs';
import { DocumentCodeColours } from './codeColours';
import { createDocumentMarked, DocumentMarkdownCheck, DocumentMarkdownPaste } from './documentMarkdown';
import { isAllowedDocumentLink } from './linkAddress';
import { DocumentImage, type DocumentImageOptions } from './documentImage';
import { DocMention, mentionIdOf } from './docMention';
import { DocMentionSuggest, DocSlashCommand, type SuggestOptions } from './docSlashCommand';
import { DocTaskKeyChips, type TaskLookup } from './docTaskKeyChips';
import { DocTableKeys, DocumentTable } from './documentTables';
import { DocCommentMarks } from './commentAnchors';

export interface DocumentEditorLabels {
  placeholder: string;
  slashHint: string;
  headingPlaceholder: (level: number) => string;
}

export interface DocumentCollabLink {
  key: string;
  ydoc: Y.Doc;
  awareness: Awareness;
  user: { name: string; color: string };
  initMarkdown?: string;
  onInitialized?: () => void;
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

/** A markdown link whose address fails the test is read as its text alone; "mention:<id>" is a mention. */
const DocumentLink = Link.extend({
  parseMarkdown: (token, helpers) => {
    const content = helpers.parseInline(token.tokens || []);
    const mentionId = mentionIdOf(token.href);
    if (mentionId !== null) {
      const text = content.map((node) => node.text ?? '').join('');
      return { type: 'docMention', attrs: { id: mentionId, label: text.replace(/^@/, '') } };
    }
    if (!isAllowedDocumentLink(token.href)) return content;
    return helpers.applyMark('link', content, { href: token.href, title: token.title || null });
  },
});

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
    StarterKit.configure({
      heading: { levels: [1, 2, 3, 4] },
      codeBlock: { defaultLanguage: null },
      link: false,
      underline: false,
      trailingNode: false,
      listKeymap: false,
      // The co-editing binding brings its own history.
      ...(collab ? { undoRedo: false } : {}),
    }),
    DocumentCodeColours,
    DocumentLink.configure({
      openOnClick: false,
      autolink: true,
      linkOnPaste: true,
      HTMLAttributes: { rel: 'noopener noreferrer', target: '_blank' },
      isAllowedUri: (address) => isAllowedDocumentLink(address),
      shouldAutoLink: (address) =>
        isAllowedDocumentLink(/^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`),
    }),
    Placeholder.configure({ includeChildren: false, placeholder: placeholderOf(labels) }),
    DocTableKeys,
    DocumentTable.configure({ resizable: false }),
    TableRow,
    TableHeader,
    TableCell,
    TaskList,
    TaskItem.configure({ nested: true }),
    DocumentImage.configure(images),
    Markdown.configure({ marked: createDocumentMarked(), indentation: { style: 'space', size: 2 } }),
    DocumentMarkdownCheck,
    DocumentMarkdownPaste,
    DocMention.configure({ openMember }),
    DocTaskKeyChips.configure({ lookup: taskLookup }),
    DocCommentMarks.configure({ onClickComment: clickComment }),
  ];
  if (suggest) extensions.push(DocSlashCommand.configure(suggest), DocMentionSuggest.configure(suggest));
  if (collab) {
    extensions.push(
      Collaboration.configure({ document: collab.ydoc, field: 'default' }),
      CollaborationCaret.configure({ provider: { awareness: collab.awareness }, user: collab.user }),
    );
  }
  return extensions;
}
