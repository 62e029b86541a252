import type { messageMenuTexts } from '@/features/chat/room/messageMenuTexts';

export type MenuTexts = ReturnType<typeof messageMenuTexts.useText>;

/** The icons a menu entry may name; the toolbar draws them, so the list's chunk carries none. */
export type MenuIconKey =
  | 'reply'
  | 'important'
  | 'bookmark'
  | 'copy'
  | 'doc'
  | 'select'
  | 'translation'
  | 'delete'
  | 'report'
  | 'check'
  | 'fold'
  | 'unfold';

export interface MenuEntry {
  key: string;
  label: string;
  icon: MenuIconKey;
  danger?: boolean;
  /** A line above the entry, setting it apart from the ones before. */
  divider?: boolean;
  /** An attribute the entry carries, for what finds it on the page. */
  marker?: string;
  run: () => void;
}
