// @vitest-environment node
import type { GalleryItem } from '@/features/chat/attachments';
import {
  galleryCurrentKey,
  galleryDateLabel,
  galleryIndex,
  galleryShownItems,
  sameReport,
  swipeStep,
  thumbnailExtension,
} from './galleryNavigation';

const item = (key: string): GalleryItem => ({
  key,
  kind: 'image',
  url: `https://files.example.com/${key}.png`,
  filename: `${key}.png`,
  fileType: 'image',
  size: 1,
  messageId: 1,
  senderName: 'Mina',
  senderImage: null,
  createdAt: '2026-03-04T05:06:00Z',
});
const own = [item('a'), item('b')];
const thread = [item('root'), item('a'), item('b'), item('reply')];

describe('swipes', () => {
  it.each([
    [-50, 0, 1],
    [-49, 0, 0],
    [50, 10, -1],
    [60, -61, 0],
    [-80, 80, 1],
    [0, -200, 0],
  ])('dx %s, dy %s steps %s', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe('which list the gallery pages over', () => {
  it.each([
    ['no aside', false, { items: thread, final: true }, 'a', own],
    ['no report yet', true, null, 'a', own],
    ['a partial report without the current item', true, { items: [item('root')], final: false }, 'a', own],
    [
      'a partial report holding it',
      true,
      { items: thread.slice(0, 2), final: false },
      'a',
      thread.slice(0, 2),
    ],
    ['a final report', true, { items: [item('root')], final: true }, 'a', [item('root')]],
  ])('%s', (_, asideOn, report, key, expected) => {
    expect(galleryShownItems(own, report, asideOn, key).map((i) => i.key)).toEqual(
      expected.map((i) => i.key),
    );
  });

  it('keeps the stored item when it is listed, else the first', () => {
    expect(galleryCurrentKey(thread, 'b')).toBe('b');
    expect(galleryCurrentKey([item('root')], 'b')).toBe('root');
    expect(galleryCurrentKey([], 'b')).toBeNull();
    expect(galleryIndex(thread, 'missing')).toBe(0);
    expect(galleryIndex(thread, null)).toBe(0);
  });

  it('tells an identical report from a changed one', () => {
    expect(sameReport({ items: own, final: false }, { items: [item('a'), item('b')], final: false })).toBe(
      true,
    );
    expect(sameReport({ items: own, final: false }, { items: own, final: true })).toBe(false);
    expect(sameReport({ items: own, final: false }, { items: [item('a')], final: false })).toBe(false);
  });
});

describe('labels', () => {
  it.each([
    ['report.pdf', 'PDF'],
    ['sheet.backup', 'BACKU'],
    ['README', ''],
  ])('%s shows %j', (name, label) => {
    expect(thumbnailExtension(name)).toBe(label);
  });

  it('formats the date in the interface language, and nothing for an invalid date', () => {
    expect(galleryDateLabel('2026-03-04T05:06:00Z', 'en')).toMatch(/Mar 4, \d{1,2}:06/);
    expect(galleryDateLabel('not a date', 'en')).toBe('');
  });
});
