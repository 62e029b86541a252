/*
 * Gives dnd-kit the spoken texts for dragging, in four languages. A dictionary entry holds the
 * sentences as functions of an item title and a place phrase, and dragAccessibility binds one to
 * the current items and a caller's place function. The resulting callbacks look up names at the
 * moment of each event. The hook does the same with the interface language and memoises the
 * result.
 */
import { useMemo } from 'react';
import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Every drag area passes these to dnd-kit, whose own words are English and read items out by their ids.

export interface DragTexts {
  /** The keys of dnd-kit's keyboard sensor. */
  instructions: string;
  pickedUp: (item: string) => string;
  /**
   * The place is a finished phrase, such as the result of column or position, and is set into the
   * sentence as it stands. In English, column("To do") gives "the To do column", and the sentence
   * becomes "Launch plan is over the To do column."
   */
  over: (item: string, place: string) => string;
  notOver: (item: string) => string;
  dropped: (item: string, place: string) => string;
  /** Cancelled, or let go where it cannot be dropped. */
  cancelled: (item: string) => string;
  column: (name: string) => string;
  /** A column of one of several groups on a board (a project's). */
  columnIn: (name: string, group: string) => string;
  /**
   * Both numbers are spoken as given, so the place has to be counted from 1: (3, 6) reads
   * "position 3 of 6" in English.
   */
  position: (place: number, total: number) => string;
}

/**
 * The four entries are Korean, English, Japanese and Arabic, in that order. Swapping two of them
 * still compiles, since all have the same shape.
 */
export const dragText = createLocalizedText<DragTexts>(
  {
    instructions:
      '스페이스 바나 Enter 키로 집고, 방향키로 옮긴 뒤 다시 누르면 놓여요. Esc 키를 누르면 취소돼요.',
    // A Korean particle depends on the last sound of the word before it. Titles are free text, so
    // both forms are written out.
    pickedUp: (item) => `'${item}'을(를) 집었어요.`,
    over: (item, place) => `'${item}'이(가) ${place} 위에 있어요.`,
    notOver: (item) => `'${item}'이(가) 놓을 수 있는 곳 밖에 있어요.`,
    dropped: (item, place) => `'${item}'을(를) ${place}에 놓았어요.`,
    cancelled: (item) => `'${item}'은(는) 제자리에 있어요.`,
    // Adds no particle, because the sentence around it brings its own.
    column: (name) => `${name} 열`,
    columnIn: (name, group) => `${group}의 ${name} 열`,
    position: (place, total) => `${total}개 중 ${place}번째`,
  },
  {
    instructions:
      'Space or Enter picks the item up, the arrow keys move it, Space or Enter drops it, Escape cancels.',
    pickedUp: (item) => `Picked up ${item}.`,
    over: (item, place) => `${item} is over ${place}.`,
    notOver: (item) => `${item} is over no place to drop it.`,
    dropped: (item, place) => `${item} was dropped on ${place}.`,
    cancelled: (item) => `${item} stays where it was.`,
    column: (name) => `the ${name} column`,
    columnIn: (name, group) => `the ${name} column of ${group}`,
    position: (place, total) => `position ${place} of ${total}`,
  },
  {
    instructions:
      'スペースキーか Enter キーで持ち上げ、矢印キーで動かし、もう一度押すと置けます。Esc キーでキャンセルします。',
    pickedUp: (item) => `「${item}」を持ち上げました。`,
    over: (item, place) => `「${item}」は${place}の上です。`,
    notOver: (item) => `「${item}」は置ける場所の外です。`,
    dropped: (item, place) => `「${item}」を${place}に置きました。`,
    cancelled: (item) => `「${item}」は元の場所のままです。`,
    column: (name) => `「${name}」列`,
    columnIn: (name, group) => `${group}の「${name}」列`,
    position: (place, total) => `${total}件中${place}番目`,
  },
  {
    instructions:
      'المسافة أو Enter لالتقاط العنصر، والأسهم لتحريكه، والمسافة أو Enter لإفلاته، وEscape للإلغاء.',
    pickedUp: (item) => `تم التقاط «${item}».`,
    over: (item, place) => `«${item}» فوق ${place}.`,
    notOver: (item) => `«${item}» خارج أماكن الإفلات.`,
    dropped: (item, place) => `تم إفلات «${item}» في ${place}.`,
    cancelled: (item) => `بقي «${item}» في مكانه.`,
    column: (name) => `عمود «${name}»`,
    columnIn: (name, group) => `عمود «${name}» في ${group}`,
    position: (place, total) => `الموضع ${place} من ${total}`,
  },
);

export interface DraggedItem {
  /**
   * May be a number or a string; ids are compared as text, so 120 and "120" are the same item.
   */
  id: number | string;
  title: string;
}

export interface DragAccessibility {
  announcements: Announcements;
  screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * dnd-kit's `accessibility` texts in the given words: items by their titles, places as `place` names them
 * (undefined where nothing can be dropped).
 */
export function dragAccessibility(
  text: DragTexts,
  items: readonly DraggedItem[],
  place: (over: Over) => string | undefined,
): DragAccessibility {
  // Turning both ids into strings lets a numeric item id match a textual drag id. If no item
  // matches, the id itself is spoken, so the list must contain everything that can be dragged in
  // the area.
  const item = ({ id }: Active) => items.find((each) => String(each.id) === String(id))?.title ?? String(id);
  // Shared by moving and dropping. It returns undefined when there is no target or the target has
  // no name, and leaves the fallback sentence to the caller.
  const at = (active: Active, over: Over | null, on: (item: string, place: string) => string) => {
    // The name is asked for only when there is a target, so place functions need not handle null.
    // An empty name counts as none.
    const where = over && place(over);
    return where ? on(item(active), where) : undefined;
  };
  return {
    screenReaderInstructions: { draggable: text.instructions },
    announcements: {
      onDragStart: ({ active }) => text.pickedUp(item(active)),
      // A target that takes no drop is announced like empty space, so a listener is not told that
      // the item is over a place where it cannot land.
      onDragOver: ({ active, over }) => at(active, over, text.over) ?? text.notOver(item(active)),
      // Letting go without a valid target says that the item stays where it was, the same words as
      // a cancel.
      onDragEnd: ({ active, over }) => at(active, over, text.dropped) ?? text.cancelled(item(active)),
      // The target is ignored here: cancelling over a valid column must not sound like a drop.
      onDragCancel: ({ active }) => text.cancelled(item(active)),
    },
  };
}

/** The same in the interface language, kept while the items and the place names stay. */
export function useDragAccessibility(
  items: readonly DraggedItem[],
  place: (over: Over) => string | undefined,
): DragAccessibility {
  const text = dragText.useText();
  // The comparison is by identity. A caller that builds the items array or the place function anew
  // on every render gets new callbacks each time, so both should be kept stable.
  return useMemo(() => dragAccessibility(text, items, place), [text, items, place]);
}
