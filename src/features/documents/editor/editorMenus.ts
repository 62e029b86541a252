// What the floating menus of the editor decide: when each shows, the block type at the caret and how a
// block becomes another, and the address a typed link gets.
import type { Editor } from '@tiptap/core';
import { NodeSelection, type EditorState } from '@tiptap/pm/state';
import { CellSelection } from '@tiptap/pm/tables';
import type { ReactNode } from 'react';

export const BLOCK_TYPES = [
  'paragraph',
  'h1',
  'h2',
  'h3',
  'bullet',
  'ordered',
  'task',
  'quote',
  'code',
] as const;
export type BlockType = (typeof BLOCK_TYPES)[number];

/** An extra button of the selection menu, given by the host. */
export interface SelectionAction {
  key: string;
  label: string;
  icon: ReactNode;
  onRun: (editor: Editor) => void;
  /** "ai" draws the button in the AI colour. */
  tone?: 'ai';
  /** Offered in a read-only editor too. */
  readOnly?: boolean;
}

function depthOf(state: EditorState, names: readonly string[]): number | null {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth -= 1) {
    if (names.includes($from.node(depth).type.name)) return depth;
  }
  return null;
}

const inside = (state: EditorState, name: string) => depthOf(state, [name]) !== null;

/** The position before the innermost node of one of these types around the selection start; else null. */
export function positionOfAround(state: EditorState, names: readonly string[]): number | null {
  const depth = depthOf(state, names);
  return depth === null ? null : state.selection.$from.before(depth);
}

export function selectionMenuShows(
  state: EditorState,
  editable: boolean,
  actions: readonly SelectionAction[],
): boolean {
  const { selection } = state;
  if (selection.empty || selection instanceof CellSelection || selection instanceof NodeSelection)
    return false;
  if (editable) return !inside(state, 'codeBlock');
  return actions.some((action) => action.readOnly);
}

export function tableMenuShows(state: EditorState, editable: boolean): boolean {
  const { selection } = state;
  return editable && inside(state, 'table') && (selection.empty || selection instanceof CellSelection);
}

export function codeMenuShows(state: EditorState, editable: boolean): boolean {
  return editable && state.selection.empty && inside(state, 'codeBlock');
}

/** The block type the block-type button names; a fourth-level heading reads as a paragraph. */
export function currentBlockType(editor: Editor): BlockType {
  const { state } = editor;
  const { parent } = state.selection.$from;
  if (parent.type.name === 'heading') {
    const level = parent.attrs.level as number;
    if (level === 1 || level === 2 || level === 3) return `h${level}`;
  }
  if (inside(state, 'taskList')) return 'task';
  if (inside(state, 'orderedList')) return 'ordered';
  if (inside(state, 'bulletList')) return 'bullet';
  if (inside(state, 'blockquote')) return 'quote';
  if (inside(state, 'codeBlock')) return 'code';
  return 'paragraph';
}

const LISTS = [
  ['taskList', 'toggleTaskList'],
  ['orderedList', 'toggleOrderedList'],
  ['bulletList', 'toggleBulletList'],
] as const;

/** Turns the block at the caret into another type, in one step of the history. */
export function convertBlockType(editor: Editor, target: BlockType): void {
  const { state } = editor;
  const chain = editor.chain().focus();
  const leaveList = () => {
    const list = LISTS.find(([name]) => inside(state, name));
    if (list) chain[list[1]]();
  };
  // Toggling another list type from inside a list converts the whole list; leaving it first would split it
  // at the caret.
  const toList = (name: (typeof LISTS)[number][0], toggle: (typeof LISTS)[number][1]) => {
    if (!inside(state, name)) chain[toggle]();
  };
  switch (target) {
    case 'paragraph':
      leaveList();
      if (inside(state, 'blockquote')) chain.toggleBlockquote();
      chain.setParagraph();
      break;
    case 'h1':
    case 'h2':
    case 'h3':
      chain.setHeading({ level: Number(target.slice(1)) as 1 | 2 | 3 });
      break;
    case 'bullet':
      toList('bulletList', 'toggleBulletList');
      break;
    case 'ordered':
      toList('orderedList', 'toggleOrderedList');
      break;
    case 'task':
      toList('taskList', 'toggleTaskList');
      break;
    case 'quote':
      if (!inside(state, 'blockquote')) chain.toggleBlockquote();
      break;
    case 'code':
      chain.setCodeBlock();
      break;
  }
  chain.run();
}

/** The address a typed link is stored with: a web address without a scheme gets "https://". */
export function withLinkScheme(typed: string): string {
  return /^(https?:\/\/|mailto:|\/)/i.test(typed) ? typed : `https://${typed}`;
}
