// @vitest-environment node
import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import {
  carriesFilesOrLinks,
  channelEntries,
  filterEntries,
  groupByLocalDay,
  tabCounts,
} from './channelFiles';

/**
 * The type defaults to 'file', so a picture has to pass 'image' itself, as a.png does below.
 */
const file = (filename: string, type = 'file'): Attachment => ({
  filename,
  url: `https://files.test/${filename}`,
  size: 1,
  type,
});
/**
 * The cast through unknown lets a partial object stand for a Message, so a field that
 * channelEntries starts to read must be added here or it arrives as undefined.
 */
const message = (id: number, createdAt: string, content: string, attachments: Attachment[] = []) =>
  ({
    id,
    createdAt,
    content,
    attachments,
    parentMessageId: null,
    user: { name: 'Mina' },
  }) as unknown as Message;

/**
 * Newest first, giving six entries: two files and two links from message 3, then one file each
 * from messages 2 and 1.
 */
const source = [
  message(3, '2026-03-02T15:00:00Z', 'see https://example.com/spec and /tasks/ZR-12', [
    file('deck.pptx'),
    file('plan.pdf'),
  ]),
  message(2, '2026-03-02T09:00:00Z', 'private https://bucket.s3.ap-northeast-2.amazonaws.com/a/b.png', [
    file('a.png', 'image'),
  ]),
  message(1, '2026-03-01T09:00:00Z', 'doc', [file('memo.hwpx')]),
];

describe('channel files and links', () => {
  const entries = channelEntries(source, 'Unknown');

  it('lists each message’s files in order, then its links, leaving file-store addresses out', () => {
    expect(entries.slice(0, 4).map((e) => (e.kind === 'file' ? e.attachment.filename : e.url))).toEqual([
      'deck.pptx',
      'plan.pdf',
      'https://example.com/spec',
      '/tasks/ZR-12',
    ]);
    // Counted over the whole list, since the bucket address sits in message 2, outside the slice
    // above.
    expect(entries.filter((e) => e.kind === 'link')).toHaveLength(2);
  });

  // A chip narrows files and hides links on All, but the links tab ignores it: 'TASKS' with the
  // pdf chip still finds /tasks/ZR-12.
  it.each([
    [
      'all',
      '',
      null,
      ['deck.pptx', 'plan.pdf', 'https://example.com/spec', '/tasks/ZR-12', 'a.png', 'memo.hwpx'],
    ],
    ['all', '', 'pdf', ['plan.pdf']],
    ['files', '', 'ppt', ['deck.pptx']],
    ['files', '', 'hwp', ['memo.hwpx']],
    ['files', '', 'image', ['a.png']],
    ['links', 'TASKS', 'pdf', ['/tasks/ZR-12']],
    ['files', 'PLAN', null, ['plan.pdf']],
  ] as const)('tab %s, filter "%s", chip %s', (tab, filter, chip, expected) => {
    expect(
      filterEntries(entries, tab, filter, chip).map((e) =>
        e.kind === 'file' ? e.attachment.filename : e.url,
      ),
    ).toEqual(expected);
  });

  it('counts the links on All even while a chip hides them from its list', () => {
    // One PDF plus two links gives 3, although the All list under this chip holds just plan.pdf.
    expect(tabCounts(entries, '', 'pdf')).toEqual({ all: 3, files: 1, links: 2 });
  });

  it('groups by local day in first-seen order, newest first inside a day', () => {
    // The 15:00 item comes last yet joins the first group and moves ahead of 09:00. Days follow
    // the runner's time zone, so both times must fall on March 2 there, as they do in UTC.
    const groups = groupByLocalDay(
      [{ date: '2026-03-02T09:00:00Z' }, { date: '2026-03-01T09:00:00Z' }, { date: '2026-03-02T15:00:00Z' }],
      'en-US',
    );
    expect(groups.map((g) => [g.label, g.items.map((i) => i.date)])).toEqual([
      ['March 2, 2026', ['2026-03-02T15:00:00Z', '2026-03-02T09:00:00Z']],
      ['March 1, 2026', ['2026-03-01T09:00:00Z']],
    ]);
    expect(groupByLocalDay([{ date: '2026-03-02T09:00:00Z' }], 'ko-KR')[0].label).toBe('2026년 3월 2일');
  });

  it.each([
    ['an attachment', message(9, '2026-03-02T09:00:00Z', 'x', [file('a.pdf')]), true],
    ['a link', message(9, '2026-03-02T09:00:00Z', 'https://example.com'), true],
    ['plain text', message(9, '2026-03-02T09:00:00Z', 'hello'), false],
  ])('takes a live message with %s: %s', (_name, input, expected) => {
    // Either attachments or a link is enough; the cases cover each alone and neither.
    expect(carriesFilesOrLinks(input)).toBe(expected);
  });
});
