/*
 * Checks the plain-data half of the composer's attachments with made-up files: which chosen files
 * are let in, what a send and an edit carry, and how a sent message changes when an upload ends.
 * The functions under test take their input as arguments and return new values, so nothing is
 * mocked and no upload runs. The cases follow a file's path: selection against the limits, pending
 * tokens in a payload, then the real file or its removal. Expected contents are compared as exact
 * strings, because the order of tokens and the line feeds between them are part of the result.
 */
import type { Attachment } from '@/features/chat/attachments';
import {
  buildSendPayload,
  editedMessage,
  nameList,
  restoredAttachment,
  selectComposerFiles,
  settleSnapshot,
  type ChatUploadResult,
  type ComposerAttachment,
} from './composerAttachments';

const MiB = 1024 * 1024;
const fileOf = (name: string, type: string, size = 10) => {
  const file = new File(['x'], name, { type });
  // The real content is one byte. An own `size` property shadows the getter inherited from Blob,
  // so a 60 MiB file can be tested without allocating it.
  Object.defineProperty(file, 'size', { value: size });
  return file;
};
const docs = (n: number) => Array.from({ length: n }, (_, i) => fileOf(`doc${i}.pdf`, 'application/pdf'));
const photos = (n: number) => Array.from({ length: n }, (_, i) => fileOf(`p${i}.jpg`, 'image/jpeg'));
/**
 * There is no result yet, so whether the entry counts as an image is decided by the file's MIME
 * type.
 */
const entryOf = (file: File, id = file.name): ComposerAttachment => ({ id, file, uploading: true });
/**
 * The reverse of `entryOf`: a result but no file, so here `fileType` decides. It defaults to
 * 'image', and fields passed in override the defaults.
 */
const uploaded = (result: Partial<ChatUploadResult> & { url: string }, id = 'done'): ComposerAttachment => ({
  id,
  uploading: false,
  result: { key: 'k', filename: 'f', size: 1, fileType: 'image', mimeType: '', ...result },
});
const noPrep = { editing: false, mayPrepare: () => false };

describe('which chosen files join the list', () => {
  it.each([
    ['35 documents into an empty list', docs(35), [], noPrep, 30, ['filesLimit']],
    ['60 photos into an empty list', photos(60), [], noPrep, 50, ['attachmentsLimit']],
    [
      '10 documents and 3 photos beside 25 documents',
      [...docs(10), ...photos(3)],
      docs(25).map((f) => entryOf(f)),
      noPrep,
      8,
      ['filesLimit'],
    ],
    [
      '4 photos while editing beside 8',
      photos(4),
      photos(8).map((f) => entryOf(f)),
      { ...noPrep, editing: true },
      2,
      ['editImagesLimit'],
    ],
    [
      'a document and a photo while editing',
      [...docs(1), ...photos(1)],
      [],
      { ...noPrep, editing: true },
      1,
      ['editImagesOnly'],
    ],
  ])('%s', (_case, files, entries, options, kept, notices) => {
    // Rows worked through: beside 25 documents there is room for 30 - 25 = 5 more, and 5 documents
    // + 3 photos = 8. While editing, 10 - 8 leaves room for 2 photos. 35 documents are cut to 30
    // before the total of 50 is looked at, so that row gives one notice, not two.
    const selection = selectComposerFiles(files, entries, options);
    expect(selection.accepted).toHaveLength(kept);
    expect(selection.notices).toEqual(notices);
  });

  it('keeps the images whole when documents are cut, in the order chosen', () => {
    // One document slot is left (30 - 29), and the first document takes it. The last file is also
    // named doc0.pdf but is a separate File object, and the selection compares objects rather than
    // names, so it is dropped along with doc1.pdf.
    const files = [...docs(2), photos(1)[0], ...docs(1)];
    const { accepted } = selectComposerFiles(
      files,
      docs(29).map((f) => entryOf(f)),
      noPrep,
    );
    expect(accepted.map((f) => f.name)).toEqual(['doc0.pdf', 'p0.jpg']);
  });

  it.each([
    ['accepted when it can be prepared', true, 1, 0],
    ['refused as too large otherwise', false, 0, 1],
  ])('a 60 MiB video is %s', (_case, preparable, accepted, tooLarge) => {
    // 60 MiB is over the 50 MiB cap, so the outcome rests on `mayPrepare` alone: a file that may
    // still be made smaller passes selection in spite of its size.
    const video = fileOf('trip.mov', 'video/quicktime', 60 * MiB);
    const selection = selectComposerFiles([video], [], { editing: false, mayPrepare: () => preparable });
    expect([selection.accepted.length, selection.tooLarge.length]).toEqual([accepted, tooLarge]);
  });
});

describe('the payload of a send', () => {
  // Knows a size for addresses ending in wide.png. For others it returns an empty object, and the
  // record then gets neither width nor height.
  const pixelSize = (a: Attachment) => (a.url.endsWith('wide.png') ? { width: 800, height: 400 } : {});

  it('writes files still uploading as pending tokens, documents before images, after the text', () => {
    const image = entryOf(fileOf('cat.png', 'image/png', 2048), 'img-1');
    const doc = entryOf(fileOf('plan.pdf', 'application/pdf', 4096), 'doc-1');
    // The image comes first in the list but last in the text: tokens are regrouped with documents
    // ahead of images, while `attachments` and `inFlightFiles` keep the order of the entries. The
    // text is trimmed before the tokens are joined on.
    const payload = buildSendPayload({ content: ' Look \n', entries: [image, doc], pixelSize });
    expect(payload.content).toBe('Look\n[file:plan.pdf](pending:doc-1|4096|file)\n![image](pending:img-1)');
    expect(payload.attachments).toEqual([
      { filename: 'cat.png', url: 'pending:img-1', size: 2048, type: 'uploading' },
      { filename: 'plan.pdf', url: 'pending:doc-1', size: 4096, type: 'uploading' },
    ]);
    expect(payload.inFlightFiles.map((e) => e.id)).toEqual(['img-1', 'doc-1']);
  });

  it('gives finished files their tokens and sizes, and adds stored files the text names', () => {
    const image = uploaded({
      url: 'https://b.s3.r.amazonaws.com/chat/1/d/wide.png',
      filename: 'wide.png',
      size: 9,
    });
    const linked = 'https://b.s3.r.amazonaws.com/chat/1/d/notes.txt';
    // The finished content holds two addresses. The image's is already listed through its entry,
    // so it is not added again; the one typed into the text has no entry and is appended with size
    // 0, as a bare link tells nothing about size.
    const payload = buildSendPayload({ content: `see ${linked}`, entries: [image], pixelSize });
    expect(payload.content).toBe(`see ${linked}\n![image](${image.result!.url})`);
    expect(payload.attachments).toEqual([
      { filename: 'wide.png', url: image.result!.url, size: 9, type: 'image', width: 800, height: 400 },
      { filename: 'notes.txt', url: linked, size: 0, type: 'document' },
    ]);
    expect(payload.inFlightFiles).toEqual([]);
  });

  it('lists inline images first and counts those still pending as in flight', () => {
    const inline = { ...entryOf(fileOf('a.png', 'image/png'), 'in-1'), inline: true };
    // Inline images already have their place in the editor's content, so no token is added and the
    // text stays 'text'. Their records come from `inlineImages`, which is why a.png has size 0
    // although its file reports 10. The entry counts as in flight because its id matches a
    // `pendingId` without a url.
    const payload = buildSendPayload({
      content: 'text',
      entries: [inline],
      inlineImages: [{ pendingId: 'in-1', filename: 'a.png' }, { url: 'https://h/x/wide.png' }],
      pixelSize,
    });
    expect(payload.attachments).toEqual([
      { filename: 'a.png', url: 'pending:in-1', size: 0, type: 'uploading' },
      { filename: 'wide.png', url: 'https://h/x/wide.png', size: 0, type: 'image', width: 800, height: 400 },
    ]);
    expect(payload.content).toBe('text');
    expect(payload.inFlightFiles.map((e) => e.id)).toEqual(['in-1']);
  });

  it.each([
    ['text', ['en'], { targetLanguages: ['en'] }],
    ['   ', ['en'], {}],
    ['text', [], {}],
  ])('sends the target languages with %j only when there is body text', (content, languages, expected) => {
    // Blank content trims to an empty string and fails the default body check, which looks at the
    // finished content, tokens included. An empty language list leaves the field out too.
    const payload = buildSendPayload({ content, entries: [], targetLanguages: languages, pixelSize });
    expect({ targetLanguages: payload.targetLanguages }).toEqual({ targetLanguages: undefined, ...expected });
  });
});

describe('a sent message once an upload ends', () => {
  // Shared by the tests below, which works because `settleSnapshot` builds a new content string
  // and a new array instead of changing its input.
  const snapshot = {
    content: 'Hi\n[file:plan.pdf](pending:d|4096|file)\n![image](pending:i)',
    attachments: [
      { filename: 'plan.pdf', url: 'pending:d', size: 4096, type: 'uploading' },
      { filename: 'cat.png', url: 'pending:i', size: 10, type: 'uploading' },
    ],
  };

  it('takes the real file into the token and the record', () => {
    const result: ChatUploadResult = {
      url: 'https://s/chat/1/d/x.pdf',
      key: 'k',
      filename: 'plan.pdf',
      size: 4100,
      fileType: 'pdf',
      mimeType: 'application/pdf',
    };
    // The whole token is rewritten, not just its address: size 4096 becomes 4100 and the
    // placeholder type 'file' becomes 'pdf'. The image's token, still pending, is untouched.
    const settled = settleSnapshot(snapshot, 'd', result);
    expect(settled.content).toBe(
      'Hi\n[file:plan.pdf](https://s/chat/1/d/x.pdf|4100|pdf)\n![image](pending:i)',
    );
    expect(settled.attachments[0]).toEqual({
      filename: 'plan.pdf',
      url: result.url,
      size: 4100,
      type: 'pdf',
    });
  });

  it.each([
    ['the image', 'i', 'Hi\n[file:plan.pdf](pending:d|4096|file)'],
    ['the document', 'd', 'Hi\n![image](pending:i)'],
  ])('drops %s and its line feed when the upload failed', (_case, id, content) => {
    // The pattern takes in one line feed before the token, so removing the document from the
    // middle leaves 'Hi' and the image one line apart, with no blank line between them.
    const settled = settleSnapshot(snapshot, id, null);
    expect(settled.content).toBe(content);
    expect(settled.attachments.map((a) => a.url)).toEqual([`pending:${id === 'i' ? 'd' : 'i'}`]);
  });

  it('leaves a look-alike id alone', () => {
    // After the id the pattern requires ')' or '|'. Without that, settling 'i' would also hit
    // 'pending:i2' and remove another file's token.
    expect(settleSnapshot({ content: '![image](pending:i2)', attachments: [] }, 'i', null).content).toBe(
      '![image](pending:i2)',
    );
  });
});

describe('saving an edit', () => {
  it('keeps files the text does not show and enriches images from the stored message', () => {
    const stored = 'https://s/chat/1/d/old.png';
    const initialAttachments: Attachment[] = [
      { filename: 'old.png', url: stored, size: 50, type: 'image', width: 10, height: 20 },
      { filename: 'report.pdf', url: 'https://s/chat/1/d/r.pdf', size: 70, type: 'pdf' },
      { filename: 'gone.png', url: 'https://s/chat/1/d/gone.png', size: 5, type: 'image' },
    ];
    const added = uploaded({ url: 'https://s/chat/1/d/new.png', filename: 'new.png', size: 30 });
    // Three stored files, three outcomes. old.png is still inline, so its record regains size 50
    // and 10 x 20 from the stored one. report.pdf had no image token in the old text, so the user
    // could not have removed it there, and it is kept. gone.png had a token and is no longer
    // shown, so it is dropped.
    const saved = editedMessage({
      content: 'Edited ',
      entries: [added],
      inlineImages: [{ url: stored }],
      initialContent: `Before\n![image](${stored})\n![image](https://s/chat/1/d/gone.png)`,
      initialAttachments,
    });
    expect(saved?.content).toBe('Edited\n![image](https://s/chat/1/d/new.png)');
    expect(saved?.attachments).toEqual([
      { filename: 'old.png', url: stored, size: 50, type: 'image', width: 10, height: 20 },
      { filename: 'new.png', url: 'https://s/chat/1/d/new.png', size: 30, type: 'image' },
      initialAttachments[1],
    ]);
  });

  it('saves nothing when the result would be empty', () => {
    expect(
      editedMessage({ content: '  ', entries: [], initialContent: 'x', initialAttachments: [] }),
    ).toBeNull();
  });
});

describe('small helpers', () => {
  it.each([
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a, b, c'],
    [['a', 'b', 'c', 'd', 'e'], 'a, b, c +2'],
  ])('names %j as %s', (names, text) => {
    expect(nameList(names)).toBe(text);
  });

  it('restores an image from a text as uploaded, with what is known of it', () => {
    const url = 'https://s/chat/1/d/%ED%95%9C.png';
    // The known filename wins over the one in the address.
    const entry = restoredAttachment(url, {
      filename: 'k.png',
      url,
      size: 3,
      type: 'image',
      width: 4,
      height: 5,
    });
    // A millisecond timestamp, then nine base-36 digits, so entries restored within the same
    // millisecond still get different ids in practice.
    expect(entry.id).toMatch(/^restored-\d+-[0-9a-z]{9}$/);
    expect(entry).toMatchObject({
      uploading: false,
      result: { url, filename: 'k.png', width: 4, height: 5 },
    });
    // Without a record the name is read from the address, percent-decoded, and the size falls back
    // to 0.
    expect(restoredAttachment(url).result).toMatchObject({ filename: '한.png', size: 0, fileType: 'image' });
  });
});
