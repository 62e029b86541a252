/*
 * Pins the pure functions that turn document fields into what the view shows, calling each with
 * small plain objects and no rendering. The cases concentrate on missing or unexpected values,
 * where a fallback decides the result.
 */
import { collabColorOf, lastEditorNameOf, pageLayoutOf, sharedChannelsOf } from './documentViewModel';

describe('document view values', () => {
  it.each([
    ['landscape', 'landscape'],
    ['portrait', 'portrait'],
    ['Landscape', 'portrait'],
    [null, 'portrait'],
    [undefined, 'portrait'],
  ])('page layout %j is shown as %s', (pageLayout, shown) => {
    expect(pageLayoutOf({ pageLayout })).toBe(shown);
  });

  it('keeps the first share of each channel in list order, named by the id when the name is missing', () => {
    const share = (channelId: number, channelName: string | null) => ({
      channelId,
      channelName,
      sharedBy: 1,
      createdAt: '2026-12-01T00:00:00Z',
    });
    // Channel 4 comes twice and its first name wins; channel 9 has no name, so its id is written
    // as text.
    expect(sharedChannelsOf([share(4, 'general'), share(9, null), share(4, 'general (old)')])).toEqual([
      { id: 4, name: 'general' },
      { id: 9, name: '9' },
    ]);
  });

  it.each([
    ['the creator edited last', { createdBy: 1, updatedBy: 1, updatedByName: 'Mina' }, null],
    ['someone else edited last', { createdBy: 1, updatedBy: 2, updatedByName: 'Jun' }, 'Jun'],
    ['the last editor has no name', { createdBy: 1, updatedBy: 2, updatedByName: null }, null],
  ])('names the last editor only when %s', (_case, fields, name) => {
    expect(lastEditorNameOf(fields)).toBe(name);
  });

  it('gives a user the same caret colour every time, and a colour without a user', () => {
    expect(collabColorOf(42)).toBe(collabColorOf(42));
    // A missing user counts as id 0 and takes the first colour; 42 % 8 = 2 takes the third.
    expect(collabColorOf(null)).toBe(collabColorOf(0));
    expect(collabColorOf(42)).toMatch(/^#[0-9a-f]{6}$/);
  });
});
