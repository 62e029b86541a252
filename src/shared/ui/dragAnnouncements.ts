import { useMemo } from 'react';
import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// What a screen reader hears while something is dragged with the keyboard or the pointer. dnd-kit's own
// words are English and name items by their ids, so every drag area passes these instead.

export interface DragTexts {
  /** How to drag with the keyboard: the keys of dnd-kit's keyboard sensor. */
  instructions: string;
  pickedUp: (item: string) => string;
  over: (item: string, place: string) => string;
  notOver: (item: string) => string;
  dropped: (item: string, place: string) => string;
  droppedNowhere: (item: string) => string;
  cancelled: (item: string) => string;
  /** A board's column, by its name. */
  column: (name: string) => string;
  /** A column of one of several groups on a board (a project's). */
  columnIn: (name: string, group: string) => string;
  /** A place in an ordered list. */
  position: (place: number, total: number) => string;
  /** Stands for an item whose name is not known. */
  someItem: string;
}

export const dragText = createLocalizedText<DragTexts>(
  {
    instructions:
      '항목을 집으려면 스페이스 바나 Enter 키를 누르세요. 집은 동안 방향키로 옮기고, 스페이스 바나 Enter 키를 다시 누르면 놓여요. 취소하려면 Esc 키를 누르세요.',
    pickedUp: (item) => `'${item}' 항목을 집었어요.`,
    over: (item, place) => `'${item}' 항목이 ${place} 위에 있어요.`,
    notOver: (item) => `'${item}' 항목이 놓을 수 있는 곳을 벗어났어요.`,
    dropped: (item, place) => `'${item}' 항목을 ${place}에 놓았어요.`,
    droppedNowhere: (item) => `'${item}' 항목을 놓을 수 없는 곳에 놓아 제자리에 두었어요.`,
    cancelled: (item) => `끌기를 취소했어요. '${item}' 항목은 제자리에 있어요.`,
    column: (name) => `${name} 열`,
    columnIn: (name, group) => `${group}의 ${name} 열`,
    position: (place, total) => `${total}개 중 ${place}번째`,
    someItem: '항목',
  },
  {
    instructions:
      'To pick up an item, press Space or Enter. While dragging, use the arrow keys to move it. Press Space or Enter again to drop it, or Escape to cancel.',
    pickedUp: (item) => `Picked up ${item}.`,
    over: (item, place) => `${item} is over ${place}.`,
    notOver: (item) => `${item} is no longer over a place to drop it.`,
    dropped: (item, place) => `${item} was dropped on ${place}.`,
    droppedNowhere: (item) => `${item} was dropped outside a drop area and stays where it was.`,
    cancelled: (item) => `Dragging was cancelled. ${item} stays where it was.`,
    column: (name) => `the ${name} column`,
    columnIn: (name, group) => `the ${name} column of ${group}`,
    position: (place, total) => `position ${place} of ${total}`,
    someItem: 'the item',
  },
  {
    instructions:
      '項目を持ち上げるには、スペースキーか Enter キーを押します。ドラッグ中は矢印キーで移動し、もう一度スペースキーか Enter キーを押すと置けます。キャンセルするには Esc キーを押します。',
    pickedUp: (item) => `「${item}」を持ち上げました。`,
    over: (item, place) => `「${item}」は${place}の上にあります。`,
    notOver: (item) => `「${item}」は置ける場所から外れました。`,
    dropped: (item, place) => `「${item}」を${place}に置きました。`,
    droppedNowhere: (item) => `「${item}」は置ける場所の外で離されたため、元の場所のままです。`,
    cancelled: (item) => `ドラッグをキャンセルしました。「${item}」は元の場所のままです。`,
    column: (name) => `「${name}」列`,
    columnIn: (name, group) => `${group}の「${name}」列`,
    position: (place, total) => `${total}件中${place}番目`,
    someItem: '項目',
  },
  {
    instructions:
      'لالتقاط عنصر، اضغط مفتاح المسافة أو Enter. أثناء السحب، استخدم مفاتيح الأسهم لتحريكه. اضغط المسافة أو Enter مرة أخرى لإفلاته، أو Escape للإلغاء.',
    pickedUp: (item) => `تم التقاط «${item}».`,
    over: (item, place) => `«${item}» فوق ${place}.`,
    notOver: (item) => `لم يعد «${item}» فوق مكان يمكن إفلاته فيه.`,
    dropped: (item, place) => `تم إفلات «${item}» في ${place}.`,
    droppedNowhere: (item) => `أُفلت «${item}» خارج أي مكان للإفلات فبقي في مكانه.`,
    cancelled: (item) => `أُلغي السحب. بقي «${item}» في مكانه.`,
    column: (name) => `عمود «${name}»`,
    columnIn: (name, group) => `عمود «${name}» في ${group}`,
    position: (place, total) => `الموضع ${place} من ${total}`,
    someItem: 'العنصر',
  },
);

/** How one drag area names what is dragged and where it is; undefined when it cannot tell. */
export interface DragNames {
  item: (active: Active) => string | undefined;
  place: (over: Over) => string | undefined;
}

export interface DragAccessibility {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
}

/** dnd-kit's `accessibility` texts in the given language's words. */
export function dragAccessibility(text: DragTexts, names: DragNames): DragAccessibility {
  const item = (active: Active) => names.item(active) || text.someItem;
  const place = (over: Over | null) => (over ? names.place(over) : undefined);
  return {
    screenReaderInstructions: { draggable: text.instructions },
    announcements: {
      onDragStart: ({ active }) => text.pickedUp(item(active)),
      onDragOver: ({ active, over }) => {
        const where = place(over);
        return where ? text.over(item(active), where) : text.notOver(item(active));
      },
      onDragEnd: ({ active, over }) => {
        const where = place(over);
        return where ? text.dropped(item(active), where) : text.droppedNowhere(item(active));
      },
      onDragCancel: ({ active }) => text.cancelled(item(active)),
    },
  };
}

/** The same for a component: the words follow the interface language, the names the latest render. */
export function useDragAccessibility(names: DragNames): DragAccessibility {
  const text = dragText.useText();
  const { item, place } = names;
  return useMemo(() => dragAccessibility(text, { item, place }), [text, item, place]);
}
