import type { Message } from '@/features/chat/chatApi';
import {
  applySharedMessageEvent,
  cutTextToFit,
  parentPreviewLine,
  sharedMessageContent,
  sharedMessagePath,
} from './sharedMessageContent';

const message = (fields: Partial<Message> = {}): Message => ({
  id: 10,
  channelId: 1,
  content: 'hi',
  createdAt: '2026-01-02T03:04:05Z',
  ...fields,
});

describe('sharedMessageContent', () => {
  it('splits files, images and bare text out of the markup', () => {
    const content = [
      '**Plan** for @Mina and [docs](https://x.test/d) {icon:star}',
      '![image](https://files.test/a.png)',
      '[file:spec.pdf](https://files.test/spec.pdf|2048|pdf)',
    ].join('\n');
    const result = sharedMessageContent(content, [
      {
        filename: 'b.png',
        url: 'https://files.test/b.png',
        thumbnailUrl: 'https://files.test/b_thumb.webp',
        size: 1,
        type: 'image',
      },
      { filename: 'a.png', url: 'https://files.test/a.png', size: 1, type: 'image' },
    ]);
    expect(result.text).toBe('Plan for Mina and docs');
    expect(result.files).toEqual([
      { filename: 'spec.pdf', url: 'https://files.test/spec.pdf', size: 2048, fileType: 'pdf' },
    ]);
    expect(result.images).toEqual([
      { thumbnail: 'https://files.test/a.png', full: 'https://files.test/a.png', alt: 'image' },
      { thumbnail: 'https://files.test/b_thumb.webp', full: 'https://files.test/b.png', alt: 'b.png' },
    ]);
  });

  it('reads attachments given as JSON text and skips images without a safe address', () => {
    const json = JSON.stringify([
      { filename: 'c.jpg', url: 'https://files.test/c.jpg', size: 1, type: 'image' },
      { filename: 'x.jpg', url: 'javascript:alert(1)', size: 1, type: 'image' },
    ]);
    expect(sharedMessageContent('', json).images.map((image) => image.full)).toEqual([
      'https://files.test/c.jpg',
    ]);
    expect(sharedMessageContent('', '{broken').images).toEqual([]);
  });
});

describe('parentPreviewLine', () => {
  it.each([
    ['the first line only', 'first\nsecond', 'first'],
    [
      'file and image tokens removed',
      '[file:a.pdf](https://f.test/a.pdf|1|pdf) ![image](https://f.test/a.png) note',
      'note',
    ],
    ['cut at 50 characters', 'x'.repeat(51), `${'x'.repeat(50)}...`],
    ['empty when only files', '![image](https://f.test/a.png)', ''],
  ])('%s', (_case, content, expected) => {
    expect(parentPreviewLine(content)).toBe(expected);
  });
});

describe('applySharedMessageEvent', () => {
  const root = message({ threadReplyCount: 2, threadParticipants: [{ id: 3 }] });
  const reply = message({ id: 11, parentMessageId: 10 });

  it.each([
    ['another channel', 'reaction_changed', { channelId: 2, messageId: 10, reactions: [] }],
    ['another message', 'reaction_changed', { channelId: 1, messageId: 99, reactions: [] }],
    ['an update of another message', 'message_updated', { channelId: 1, message: { id: 99, content: 'x' } }],
    ['a reply in another thread', 'thread_reply', { channelId: 1, parentMessageId: 99, threadReplyCount: 9 }],
  ] as const)('ignores %s', (_case, event, payload) => {
    expect(applySharedMessageEvent(root, event, payload)).toBe(root);
  });

  it('merges an update and sums reactions', () => {
    const updated = applySharedMessageEvent(root, 'message_updated', {
      channelId: 1,
      message: { id: 10, content: 'edited' },
    });
    expect(updated).toMatchObject({ content: 'edited', threadReplyCount: 2 });
    const reacted = applySharedMessageEvent(root, 'reaction_changed', {
      channelId: 1,
      messageId: 10,
      reactions: [
        { emoji: '👍', count: 2, users: [] },
        { emoji: '🎉', count: 1, users: [] },
      ],
    });
    expect(reacted).toMatchObject({ reactionCount: 3 });
  });

  it.each([
    [
      'message_pinned',
      { isPinned: true, pinnedByUser: { name: 'Ana' }, pinnedAt: '2026-01-03T00:00:00Z' },
      { isPinned: true, pinnedByUser: { name: 'Ana' }, pinnedAt: '2026-01-03T00:00:00Z' },
    ],
    [
      'message_important',
      { isImportant: false, importantByUser: { name: 'Ben' } },
      { isImportant: false, importantByUser: { name: 'Ben' }, importantAt: null },
    ],
  ] as const)('applies %s marks', (event, fields, expected) => {
    expect(applySharedMessageEvent(root, event, { channelId: 1, messageId: 10, ...fields })).toMatchObject(
      expected,
    );
  });

  it.each([
    [
      'a reply to the root',
      root,
      { threadReplyCount: 3, threadParticipants: [{ id: 4 }] },
      { threadReplyCount: 3, threadParticipants: [{ id: 4 }] },
    ],
    [
      'a deletion that leaves the participants null',
      root,
      { threadReplyCount: 1, threadParticipants: null },
      { threadReplyCount: 1, threadParticipants: [{ id: 3 }] },
    ],
    ['a reply beside a shared reply', reply, { threadReplyCount: 5 }, { threadReplyCount: 5 }],
  ])('counts %s', (_case, shown, fields, expected) => {
    for (const event of ['thread_reply', 'message_deleted'] as const) {
      expect(
        applySharedMessageEvent(shown, event, { channelId: 1, parentMessageId: 10, ...fields }),
      ).toMatchObject(expected);
    }
  });

  it.each([
    ['the message itself moved', { movedMessageIds: [10], targetParentId: 50 }, 'refetch'],
    ['messages moved into its thread', { movedMessageIds: [70], targetParentId: 10 }, 'refetch'],
  ])('fetches again when %s', (_case, fields, expected) => {
    expect(applySharedMessageEvent(root, 'messages_moved_to_thread', { channelId: 1, ...fields })).toBe(
      expected,
    );
  });
});

describe('sharedMessagePath', () => {
  it.each([
    ['a root with slugs', { slug: 'm1', channel: { slug: 'dev' } }, '', '/channel/dev/m1'],
    ['a root without its slug', { channel: { slug: 'dev' } }, '', '/channel/dev?message=10'],
    ['a root only the link names the channel of', { slug: 'm1' }, 'ops', '/channel/ops/m1'],
    ['a root without any channel slug', { slug: 'm1' }, '', '/channel?channel=1&message=10'],
    [
      'a reply with all slugs',
      { slug: 'r1', parentMessageId: 7, parentMessage: { id: 7, slug: 'p7' }, channel: { slug: 'dev' } },
      '',
      '/channel/dev/p7?thread&threadMessage=r1',
    ],
    [
      'a reply without slugs',
      { parentMessageId: 7, channel: { slug: 'dev' } },
      '',
      '/channel/dev?message=7&thread=7&threadMessage=10',
    ],
    [
      'a reply without a channel slug',
      { parentMessageId: 7 },
      '',
      '/channel?channel=1&message=7&thread=7&threadMessage=10',
    ],
  ])('%s', (_case, fields, fallback, path) => {
    expect(sharedMessagePath(message(fields as Partial<Message>), fallback)).toBe(path);
  });
});

describe('cutTextToFit', () => {
  // A box that holds `room` characters, counting the ellipsis.
  const box = (room: number) => {
    const asked: string[] = [];
    return { asked, fits: (candidate: string) => (asked.push(candidate), candidate.length <= room) };
  };

  it('shows a text that fits whole, asking once', () => {
    const { asked, fits } = box(100);
    expect(cutTextToFit('short text', fits)).toBe('short text');
    expect(asked).toHaveLength(1);
  });

  it('cuts at the last word boundary within reach', () => {
    const text = 'The quick brown fox jumps over the lazy dog again and again';
    expect(cutTextToFit(text, box(30).fits)).toBe('The quick brown fox jumps ...');
  });

  it('cuts after punctuation, keeping it', () => {
    expect(cutTextToFit('alpha, betagammadeltaepsilon', box(16).fits)).toBe('alpha, ...');
  });

  it('cuts mid-word when the last boundary is more than 18 characters back', () => {
    const text = `go ${'x'.repeat(40)}`;
    const cut = cutTextToFit(text, box(30).fits);
    expect(cut).toBe(`go ${'x'.repeat(23)} ...`);
    expect(cut.length).toBeLessThanOrEqual(30);
  });

  it('bisects: a long text needs about log2 of its length checks', () => {
    const { asked, fits } = box(200);
    cutTextToFit('word '.repeat(2000), fits);
    expect(asked.length).toBeLessThanOrEqual(16);
  });
});
