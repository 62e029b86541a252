import type { Active, Over } from '@dnd-kit/core';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { dragAccessibility, dragText, type DragNames } from './dragAnnouncements';

const active = { id: 120, data: { current: undefined } } as unknown as Active;
const over = { id: '7-todo', data: { current: undefined } } as unknown as Over;
const names: DragNames = { item: () => 'Launch plan', place: () => 'Q3' };

const spoken = (language: (typeof UI_LANGUAGES)[number], given = names) => {
  const { announcements, screenReaderInstructions } = dragAccessibility(dragText.pick(language), given);
  return {
    instructions: screenReaderInstructions.draggable,
    start: announcements.onDragStart({ active }),
    over: announcements.onDragOver({ active, over }),
    out: announcements.onDragOver({ active, over: null }),
    drop: announcements.onDragEnd({ active, over }),
    nowhere: announcements.onDragEnd({ active, over: null }),
    cancel: announcements.onDragCancel({ active, over: null }),
  };
};

describe('drag announcements', () => {
  it.each(UI_LANGUAGES)('%s names the item and the place, never the ids', (language) => {
    const said = spoken(language);
    for (const text of [said.start, said.out, said.nowhere, said.cancel])
      expect(text).toContain('Launch plan');
    for (const text of [said.over, said.drop]) {
      expect(text).toContain('Launch plan');
      expect(text).toContain('Q3');
    }
    for (const text of Object.values(said))
      expect(text).not.toMatch(/120|7-todo|undefined|draggable|droppable/i);
  });

  it.each(['ko', 'ja', 'ar'] as const)('%s says none of it in English', (language) => {
    const said = spoken(language);
    for (const text of Object.values(said)) {
      expect(text?.replace(/Launch plan|Space|Enter|Escape|Esc/g, '')).not.toMatch(/[A-Za-z]{3,}/);
    }
  });

  it.each([
    ['ko', '6개 중 3번째', '할 일 열'],
    ['en', 'position 3 of 6', 'the To do column'],
    ['ja', '6件中3番目', '「To do」列'],
    ['ar', 'الموضع 3 من 6', 'عمود «To do»'],
  ] as const)('%s words a place in a list and a board column', (language, position, column) => {
    const text = dragText.pick(language);
    expect(text.position(3, 6)).toBe(position);
    expect(text.column(language === 'ko' ? '할 일' : 'To do')).toBe(column);
  });

  it.each(UI_LANGUAGES)(
    '%s stands in a word for an item it cannot name, and tells a drop on no place',
    (language) => {
      const text = dragText.pick(language);
      const said = spoken(language, { item: () => undefined, place: () => undefined });
      expect(said.start).toBe(text.pickedUp(text.someItem));
      expect(said.over).toBe(text.notOver(text.someItem));
      expect(said.drop).toBe(text.droppedNowhere(text.someItem));
    },
  );
});
