// @vitest-environment node
import type { Active, Over } from '@dnd-kit/core';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { dragAccessibility, dragText } from './dragAnnouncements';

/**
 * Only the fields the announcements read are filled in, hence the cast. The ids are deliberately
 * recognisable, so one that leaks into a sentence is easy to spot.
 */
const active = { id: 120, data: { current: undefined } } as unknown as Active;
const over = { id: '7-todo', data: { current: undefined } } as unknown as Over;
const items = [{ id: 120, title: 'Launch plan' }];

/**
 * Runs every announcement callback once with the same item and collects the sentences. Moving and
 * dropping are each tried with a target and with null, because they fall back to different words.
 */
const spoken = (language: (typeof UI_LANGUAGES)[number], place: (over: Over) => string | undefined) => {
  const { announcements, screenReaderInstructions } = dragAccessibility(
    dragText.pick(language),
    items,
    place,
  );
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
    const said = spoken(language, () => 'Q3');
    const text = dragText.pick(language);
    // The expected sentences are built from the same dictionary, so this checks which sentence is
    // chosen and what fills it, not the wording. A drop on nothing reads the same as a cancel.
    expect(said).toEqual({
      instructions: text.instructions,
      start: text.pickedUp('Launch plan'),
      over: text.over('Launch plan', 'Q3'),
      out: text.notOver('Launch plan'),
      drop: text.dropped('Launch plan', 'Q3'),
      nowhere: text.cancelled('Launch plan'),
      cancel: text.cancelled('Launch plan'),
    });
    // Catches a raw id, a printed undefined, or dnd-kit's own English vocabulary in any sentence.
    for (const words of Object.values(said))
      expect(words).not.toMatch(/120|7-todo|undefined|draggable|droppable/i);
  });

  it.each(UI_LANGUAGES)('%s tells an item over a place that takes no drop as over none', (language) => {
    // The target exists but has no name, which must read exactly like having no target at all.
    const said = spoken(language, () => undefined);
    const text = dragText.pick(language);
    expect([said.over, said.drop]).toEqual([text.notOver('Launch plan'), text.cancelled('Launch plan')]);
  });

  it.each(['ko', 'ja', 'ar'] as const)('%s says none of it in English', (language) => {
    for (const words of Object.values(spoken(language, () => 'Q3'))) {
      // The title and key names may stay in Latin letters, so they are removed first. Escape
      // stands before Esc in the pattern, or "ape" would be left over and match. The place name Q3
      // has too few letters to count.
      expect(words?.replace(/Launch plan|Space|Enter|Escape|Esc/g, '')).not.toMatch(/[A-Za-z]{3,}/);
    }
  });

  // Here the wording itself is pinned. Korean and Japanese put the total before the position, so
  // the arguments cannot simply be filled in from left to right.
  it.each([
    ['ko', '6개 중 3번째', '할 일 열', 'Web의 할 일 열'],
    ['en', 'position 3 of 6', 'the To do column', 'the To do column of Web'],
    ['ja', '6件中3番目', '「To do」列', 'Webの「To do」列'],
    ['ar', 'الموضع 3 من 6', 'عمود «To do»', 'عمود «To do» في Web'],
  ] as const)('%s words a place in a list and a board column', (language, position, column, columnIn) => {
    const text = dragText.pick(language);
    const name = language === 'ko' ? '할 일' : 'To do';
    expect([text.position(3, 6), text.column(name), text.columnIn(name, 'Web')]).toEqual([
      position,
      column,
      columnIn,
    ]);
  });
});
