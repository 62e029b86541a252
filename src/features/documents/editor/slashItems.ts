/*
 * Builds the blocks the "/" list offers, narrows them by what was typed, and decides where the
 * trigger counts at all. A fixed table holds label keys and actions; slashItems drops the entries
 * the host cannot serve, turns keys into texts and ties each action to that host. filterSlashItems
 * then works on the finished items, while slashAllowedAt looks only at the document. No state is
 * kept between calls, so changed labels need a new slashItems call.
 */
import type { Editor, Range } from '@tiptap/core';
import type { EditorState } from '@tiptap/pm/state';

export type SlashLabelKey =
  | 'blockText'
  | 'blockH1'
  | 'blockH2'
  | 'blockH3'
  | 'blockBullet'
  | 'blockOrdered'
  | 'blockTask'
  | 'blockQuote'
  | 'blockCode'
  | 'blockDivider'
  | 'blockTable'
  | 'blockImage'
  | 'blockMention'
  | 'blockTaskLink';

export type SlashLabels = Record<SlashLabelKey, string>;

export interface SlashItem {
  id: string;
  label: string;
  keywords: string;
  hint?: string;
  /**
   * The range must cover the trigger as well as the query, since all of it is deleted: "/h1" typed
   * at position 5 gives 5 to 8.
   */
  run: (editor: Editor, range: Range) => void;
}

export interface SlashHost {
  onPickImage?: (editor: Editor) => void;
  onPickTask?: (editor: Editor) => void;
  mentionsOn: boolean;
}

interface SlashEntry {
  id: string;
  labelKey: SlashLabelKey;
  keywords: string;
  hint?: string;
  /**
   * An entry without this is offered to every host.
   */
  present?: (host: SlashHost) => boolean;
  run: (editor: Editor, host: SlashHost) => void;
}

// The query words are matched as written, English and Korean side by side.
const ENTRIES: readonly SlashEntry[] = [
  {
    id: 'text',
    labelKey: 'blockText',
    keywords: 'text paragraph 본문 텍스트 p',
    run: (e) => e.commands.setParagraph(),
  },
  {
    id: 'h1',
    labelKey: 'blockH1',
    keywords: 'h1 heading title 제목 큰제목',
    hint: '#',
    run: (e) => e.commands.setHeading({ level: 1 }),
  },
  {
    id: 'h2',
    labelKey: 'blockH2',
    keywords: 'h2 heading subtitle 제목 소제목',
    hint: '##',
    run: (e) => e.commands.setHeading({ level: 2 }),
  },
  {
    id: 'h3',
    labelKey: 'blockH3',
    keywords: 'h3 heading 제목',
    hint: '###',
    run: (e) => e.commands.setHeading({ level: 3 }),
  },
  {
    id: 'bullet',
    labelKey: 'blockBullet',
    keywords: 'bullet list ul 목록 글머리 점',
    hint: '-',
    run: (e) => e.commands.toggleBulletList(),
  },
  {
    id: 'ordered',
    labelKey: 'blockOrdered',
    keywords: 'ordered numbered list ol 번호 목록 숫자',
    hint: '1.',
    run: (e) => e.commands.toggleOrderedList(),
  },
  {
    id: 'task',
    labelKey: 'blockTask',
    keywords: 'todo task checklist checkbox 체크 할일 할 일 체크리스트',
    hint: '[ ]',
    run: (e) => e.commands.toggleTaskList(),
  },
  {
    id: 'quote',
    labelKey: 'blockQuote',
    keywords: 'quote blockquote 인용',
    hint: '>',
    run: (e) => e.commands.toggleBlockquote(),
  },
  {
    id: 'code',
    labelKey: 'blockCode',
    keywords: 'code codeblock pre 코드',
    hint: '```',
    run: (e) => e.commands.setCodeBlock(),
  },
  {
    id: 'divider',
    labelKey: 'blockDivider',
    keywords: 'divider hr line rule 구분선 선',
    hint: '---',
    run: (e) => e.commands.setHorizontalRule(),
  },
  {
    id: 'table',
    labelKey: 'blockTable',
    keywords: 'table grid 표 테이블',
    run: (e) => e.commands.insertTable({ rows: 3, cols: 3, withHeaderRow: true }),
  },
  {
    id: 'image',
    labelKey: 'blockImage',
    keywords: 'image picture photo img 이미지 사진 그림',
    present: (h) => !!h.onPickImage,
    // The host is read again when the item runs, so the optional call also covers a picker removed
    // after the list was built.
    run: (e, h) => h.onPickImage?.(e),
  },
  {
    id: 'mention',
    labelKey: 'blockMention',
    keywords: 'mention member user people 멘션 멤버 사람',
    hint: '@',
    present: (h) => h.mentionsOn,
    // Only the trigger is inserted, where "/" stood at the start of a word, so findTrigger accepts
    // it like a typed one.
    run: (e) => e.commands.insertContent('@'),
  },
  {
    id: 'taskLink',
    labelKey: 'blockTaskLink',
    keywords: 'task issue link 태스크 이슈 링크 업무',
    present: (h) => !!h.onPickTask,
    run: (e, h) => h.onPickTask?.(e),
  },
];

/** The blocks "/" offers, in their fixed order; each first takes the focus and removes what was typed. */
export function slashItems(labels: SlashLabels, host: SlashHost): SlashItem[] {
  return ENTRIES.filter((entry) => entry.present?.(host) ?? true).map((entry) => ({
    id: entry.id,
    label: labels[entry.labelKey],
    keywords: entry.keywords,
    hint: entry.hint,
    run: (editor, range) => {
      // Deleted in a step of its own and first: the range fits only the document as it was before
      // the entry changes it.
      editor.chain().focus().deleteRange(range).run();
      entry.run(editor, host);
    },
  }));
}

/**
 * Label and keywords match anywhere, the id only from its start, and the order is kept. By
 * keywords, "list" finds bullet, ordered and, through "checklist", task. Hints are not searched.
 */
export function filterSlashItems<T extends Pick<SlashItem, 'id' | 'label' | 'keywords'>>(
  items: readonly T[],
  query: string,
): T[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...items];
  return items.filter(
    (item) =>
      item.label.toLowerCase().includes(wanted) ||
      item.keywords.toLowerCase().includes(wanted) ||
      item.id.toLowerCase().startsWith(wanted),
  );
}

const NO_SLASH_INSIDE = new Set(['codeBlock', 'tableCell', 'tableHeader']);

/** "/" is plain text in code and in table cells, where a block cannot go. */
export function slashAllowedAt(state: EditorState, position: number): boolean {
  const $pos = state.doc.resolve(position);
  // Walks outwards from the innermost node, so a paragraph inside a table cell is refused because
  // of the cell above it. Depth 0 is the document itself and needs no check.
  for (let depth = $pos.depth; depth > 0; depth -= 1) {
    if (NO_SLASH_INSIDE.has($pos.node(depth).type.name)) return false;
  }
  return true;
}
