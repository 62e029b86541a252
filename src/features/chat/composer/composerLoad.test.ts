/*
 * Follows a saved text back into the composer: first the split of its trailing attachment lines
 * from the body, then the strip entries built from that split. The second test feeds the real
 * split into restoredEntries, so it depends on both steps.
 */
import { restoredEntries, splitTrailingAttachmentLines } from './composerLoad';

const img = (name: string) => `https://files.test/${name}`;

it.each([
  [
    'trailing images and files leave the text, blank lines skipped',
    `look\n![image](${img('a.png')})\n\n[file:plan.pdf](${img('plan.pdf')}|5|pdf)\n![image](${img('b.png')})\n`,
    { body: 'look', images: [img('a.png'), img('b.png')], files: ['plan.pdf'] },
  ],
  [
    'an image with text after it stays in the text',
    `![image](${img('a.png')})\nafter`,
    { body: `![image](${img('a.png')})\nafter`, images: [], files: [] },
  ],
  [
    'uploads that never finished are dropped with their lines',
    'note\n![image](pending:17-abc)\n[file:x.zip](pending:18-def|9|file)',
    { body: 'note', images: [], files: [] },
  ],
])('%s', (_, text, expected) => {
  const split = splitTrailingAttachmentLines(text);
  // Files are reduced to their names, so sizes and types are not checked here.
  expect({ body: split.body, images: split.images, files: split.files.map((f) => f.filename) }).toEqual(
    expected,
  );
});

it('restored entries are finished uploads, named from the known records of their address', () => {
  const split = splitTrailingAttachmentLines(
    `[file:plan.pdf](${img('plan.pdf')}|5|pdf)\n![image](${img('a.png')})\n![image](ftp://files.test/c.png)`,
  );
  // The image line carries no size, so its name and 99 come from this record; the file keeps its
  // own 5. The ftp image yields no entry.
  const entries = restoredEntries(split, [
    { url: img('a.png'), filename: 'Beach.png', size: 99, type: 'image' },
  ]);
  expect(entries.map((e) => [e.uploading, e.result?.filename, e.result?.fileType, e.result?.size])).toEqual([
    [false, 'plan.pdf', 'pdf', 5],
    [false, 'Beach.png', 'image', 99],
  ]);
});
