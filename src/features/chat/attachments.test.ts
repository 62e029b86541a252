/*
 * Checks how raw attachment records and message text become a list of files. The first tables
 * cover the pure helpers for addresses, kinds, names and sizes, and the normalizeAttachments cases
 * then show how records sharing an address are merged. The last group starts from whole messages,
 * where token parsing, the stored list and the gallery ordering meet. Addresses beginning with
 * "pending:" stand for uploads in progress and run through several cases, since the list keeps
 * them while text extraction leaves them out.
 */
import type { Message } from '@/features/chat/chatApi';
import {
  attachmentTypeOf,
  fileNameFromUrl,
  fileTypeOf,
  formatAttachmentSize,
  messageIdFromItemKey,
  normalizeAttachmentUrl,
  normalizeAttachments,
} from './attachments';
import { extractContentAttachments } from './markup';
import { collectMessageAttachments, messageGalleryItems } from './messageAttachments';

describe('attachment addresses and kinds', () => {
  // The suffix of size and kind is cut in either letter case and outer spaces are trimmed. Other
  // schemes and relative paths come back empty, which callers read as unusable.
  it.each([
    ['https://h/a.pdf|2048|pdf', 'https://h/a.pdf'],
    ['https://h/a.pdf|2048|PDF', 'https://h/a.pdf'],
    ['  https://h/a.png  ', 'https://h/a.png'],
    ['pending:42', 'pending:42'],
    ['ftp://h/a', ''],
    ['/relative/a.png', ''],
    ['', ''],
  ])('normalizeAttachmentUrl %j', (url, expected) => {
    expect(normalizeAttachmentUrl(url)).toBe(expected);
  });

  // "ogg" belongs to both the video and the audio row, so the undeclared clip is a video, while a
  // declared "audio" stands. A declared "file" counts as undeclared, which lets sheet.xlsx become
  // a spreadsheet. The last two columns differ for hwp names, stored as "file" but shown as "hwp".
  it.each([
    ['report.HWP', undefined, 'file', 'hwp'],
    ['clip.ogg', undefined, 'video', 'video'],
    ['song.OGG', 'audio', 'audio', 'audio'],
    ['sheet.xlsx', 'file', 'spreadsheet', 'spreadsheet'],
    ['noext', undefined, 'file', 'file'],
    ['photo', 'image', 'image', 'image'],
    // A name whose direction controls hide its real extension is what that extension says, not what it was sent as.
    ['invoice\u202Egnp.exe', 'image', 'file', 'file'],
    ['invoice\u202Egnp.exe', undefined, 'file', 'file'],
    ['report.pdf\u202C', 'image', 'pdf', 'pdf'],
    ['scan\u2067gnp.hwp\u2069', 'image', 'file', 'hwp'],
  ])('%j (%s) is %s stored and %s shown', (name, type, stored, shown) => {
    expect(attachmentTypeOf(name, type)).toBe(stored);
    expect(fileTypeOf(name, type)).toBe(shown);
  });

  // The last address has no scheme, so it takes the fallback that cuts query and fragment by hand.
  // Its "%E0" is no complete UTF-8 sequence, so decoding fails and the raw segment is kept.
  it.each([
    ['https://h/dir/%EB%B3%B4%EA%B3%A0.pdf?x=1', '보고.pdf'],
    ['https://h/', 'file'],
    ['dir/bad%E0.txt#frag', 'bad%E0.txt'],
  ])('fileNameFromUrl %s', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });

  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1536, '1.5 KB'],
    [1048576, '1 MB'],
    [3 * 1024 ** 3, '3 GB'],
  ])('formatAttachmentSize(%d) is %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });
});

describe('normalizeAttachments', () => {
  // With name and kind both read from the address, the first record scores 2. The second adds a
  // size and scores 3, so it replaces the first but inherits the thumbnail and dimensions it
  // lacks.
  it('keeps the richer record per address and carries the thumbnail over to it', () => {
    expect(
      normalizeAttachments([
        { url: 'https://h/a.png', thumbnailUrl: 'https://h/a_t.webp', width: 10, height: 5 },
        { url: 'https://h/a.png', filename: 'shot.png', size: 20, type: 'image' },
      ]),
    ).toEqual([
      {
        url: 'https://h/a.png',
        filename: 'shot.png',
        size: 20,
        type: 'image',
        thumbnailUrl: 'https://h/a_t.webp',
        width: 10,
        height: 5,
      },
    ]);
  });

  // Here the complete record comes first with a score of 3, and the later one reaches 2.
  // Inheritance runs from the stored record to its replacement, not the other way.
  it('drops a poorer later entry whole, its thumbnail included', () => {
    expect(
      normalizeAttachments([
        { url: 'https://h/a.pdf', filename: 'a.pdf', size: 5, type: 'pdf' },
        { url: 'https://h/a.pdf', thumbnailUrl: 'https://h/t.webp' },
      ]),
    ).toEqual([{ url: 'https://h/a.pdf', filename: 'a.pdf', size: 5, type: 'pdf' }]);
  });

  // The size "NaN" parses to no finite number and becomes 0. A width of 0 is not positive, so the
  // height of 5 is dropped with it.
  it('repairs token suffixes, keeps upload placeholders and skips unusable entries, in first order', () => {
    const out = normalizeAttachments([
      null,
      { url: 'ftp://h/x' },
      { url: 'https://h/b.pdf|2048|pdf', filename: 'b.pdf' },
      { url: 'pending:42', filename: 'up.png', type: 'uploading' },
      { url: 'https://h/c.txt', size: 'NaN', width: 0, height: 5 },
    ]);
    expect(out.map((a) => a.url)).toEqual(['https://h/b.pdf', 'pending:42', 'https://h/c.txt']);
    expect(out[2]).toEqual({ url: 'https://h/c.txt', filename: 'c.txt', size: 0, type: 'document' });
  });
});

describe('attachments of a message', () => {
  const s3 = 'https://bucket.s3.ap-northeast-2.amazonaws.com/chat/1/2025-01-01/doc.zip';

  // The bare storage address opens the text yet comes last in the result, after the token matches.
  // It carries no size, so it gets 0, and its kind comes from the name.
  it('reads file tokens, image tokens and bare storage addresses, skipping uploads', () => {
    const text = [
      'see ' + s3,
      '[file:a.pdf](https://h/a.pdf|2048|pdf)',
      '[file:up.pdf](pending:7|10|file)',
      '![image](https://h/p.png)',
      '![image](pending:8)',
    ].join('\n');
    expect(extractContentAttachments(text)).toEqual([
      { filename: 'a.pdf', url: 'https://h/a.pdf', size: 2048, type: 'pdf' },
      { filename: 'p.png', url: 'https://h/p.png', size: 0, type: 'image' },
      { filename: 'doc.zip', url: s3, size: 0, type: 'archive' },
    ]);
    expect(extractContentAttachments('   ')).toEqual([]);
  });

  // The overrides are spread last, so a case can replace any default. The cast lets the fixture
  // leave out message fields these cases don't need.
  const message = (extra: Partial<Message>): Message =>
    ({
      id: 17,
      channelId: 1,
      content: '',
      createdAt: '2025-01-01T00:00:00.000Z',
      user: { id: 2, name: 'Ana' },
      ...extra,
    }) as Message;

  // p.png appears in the list and in the text. The listed record has a size and so scores higher
  // than the token, which is why the item shows 300 and the count is two, not three.
  it('merges the attachment list (object or JSON text) with the text into one gallery item per address', () => {
    const withList = message({
      content: '![image](https://h/p.png)\n[file:a.pdf](https://h/a.pdf|9|pdf)',
      attachments: JSON.stringify([
        { url: 'https://h/p.png', filename: 'p.png', size: 300, type: 'image' },
      ]) as never,
    });
    expect(collectMessageAttachments(withList)).toHaveLength(2);
    expect(messageGalleryItems(withList)).toEqual([
      expect.objectContaining({
        key: '17:https://h/p.png',
        kind: 'image',
        size: 300,
        senderName: 'Ana',
        senderImage: null,
      }),
      expect.objectContaining({ key: '17:https://h/a.pdf', kind: 'file', fileType: 'pdf' }),
    ]);
    // Attachment text that is not valid JSON counts as no list and must not throw.
    expect(collectMessageAttachments(message({ attachments: '{broken' as never }))).toEqual([]);
  });

  // The deleted message still has an image token in its content, so the empty result comes from
  // the flag. In the mixed message the file is named first, which proves the reordering.
  it('gives a deleted message no gallery items and puts images first', () => {
    expect(messageGalleryItems(message({ isDeleted: true, content: '![image](https://h/p.png)' }))).toEqual(
      [],
    );
    const mixed = message({ content: '[file:a.pdf](https://h/a.pdf|9|pdf)\n![image](https://h/p.png)' });
    expect(messageGalleryItems(mixed).map((i) => i.kind)).toEqual(['image', 'file']);
  });

  it.each([
    ['17:https://h/x', 17],
    ['abc:https://h/x', null],
  ])('messageIdFromItemKey %s', (key, id) => {
    expect(messageIdFromItemKey(key)).toBe(id);
  });
});
