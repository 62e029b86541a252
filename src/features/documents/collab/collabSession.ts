import type { AnyExtension } from '@tiptap/core';
import type { EditorState } from '@tiptap/pm/state';
import type { Awareness } from 'y-protocols/awareness';
import type * as Y from 'yjs';

export type DocumentPageLayout = 'portrait' | 'landscape';

/** The label others see at this user's caret. */
export interface CollabUserLabel {
  name: string;
  color: string;
}

export interface DocumentCollabOptions {
  documentId: number;
  /** True once the document is loaded; nothing happens before. */
  ready: boolean;
  canEdit: boolean;
  user: CollabUserLabel;
  /** The stored markdown as last read from the server. */
  getMarkdown: () => string;
  /** The editor's current markdown, or null while there is no editor. */
  getLocalMarkdown: () => string | null;
  hadLocalEdits: () => boolean;
  /**
   * True once the room has held someone else while the document is shown. Alone, this client leaves the
   * room unfilled and saves by version; the co-editing code is fetched when company comes.
   */
  company: boolean;
  onRemoteTitle: (title: string) => void;
  onRemoteLayout: (layout: DocumentPageLayout) => void;
  onEpochReset: (localMarkdown: string) => void;
  onAccessRevoked: () => void;
}

export interface DocumentCollabSession {
  /** Epoch, a colon and the shared document's client id: a new key makes a new editor. */
  key: string;
  ydoc: Y.Doc;
  awareness: Awareness;
  user: CollabUserLabel;
  /** Only in an init session: the markdown this client fills the fresh shared document with. */
  initMarkdown?: string;
  onInitialized?: () => void;
  /** The editor's binding to `ydoc` and `awareness`. */
  extensions: () => AnyExtension[];
  /** Whether the editor's last change came from the room. */
  isRoomChange: (state: EditorState) => boolean;
}

export type DocumentCollabStatus = 'connecting' | 'live' | 'off';
