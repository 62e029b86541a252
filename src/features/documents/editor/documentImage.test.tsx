/*
 * Follows document images from markdown to the drawn figure and back, and from a pasted or
 * uploaded file to the stored source in the text. The first groups work on a bare editor, a view
 * or a plain function; the last mounts the React editor and sends it paste events. Resolvers and
 * uploads are stubs whose answers the tests choose, which lets them check late, empty and refused
 * results. What the code does at once is asserted without waiting, and what follows a promise is
 * waited for.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Editor } from '@tiptap/core';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { clipboardHasText } from '@/shared/lib/images/pastedImages';
import { DocumentEditor, type DocumentEditorFeatures } from './DocumentEditor';
import { buildDocumentExtensions } from './documentExtensions';
import { cleanPastedImages, uploadImagesAt, type DocumentImageOptions } from './documentImage';
import { nextTurn } from '@/shared/test/reactWork';

const labels = () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' });

/**
 * Builds an editor on an element attached to the page; the caller destroys the editor when done.
 */
function editorWith(markdown: string, images: DocumentImageOptions = {}) {
  const element = document.createElement('div');
  document.body.append(element);
  return new Editor({
    element,
    extensions: buildDocumentExtensions({ labels, images }),
    content: markdown,
    contentType: 'markdown',
  });
}

const file = (name: string, type: string, size = 10) => {
  const made = new File(['x'], name, { type });
  // An own property hides the real one-byte size, so a file can claim 11 MB without that much
  // memory being filled.
  Object.defineProperty(made, 'size', { value: size });
  return made;
};

/** What a clipboard or drop carries, as the browser hands it over. */
const transfer = (files: File[], texts: Record<string, string> = {}) =>
  ({ files, getData: (type: string) => texts[type] ?? '' }) as unknown as DataTransfer;

/**
 * Finds the first image only; with none in the document the result is null despite the cast.
 */
const figure = (editor: Editor) => editor.view.dom.querySelector('figure.doc-image') as HTMLElement;

describe('image markdown', () => {
  it.each([
    ['parentheses of the source', '![plan](https://x.io/a(1).png)', '![plan](https://x.io/a\\(1\\).png)'],
    [
      'a title with a quote',
      '![plan](https://x.io/a.png "the \\"final\\" one")',
      '![plan](https://x.io/a.png "the \\"final\\" one")',
    ],
    ['no title', '![plan](docfile:7)', '![plan](docfile:7)'],
  ])('writes %s', (_case, input, written) => {
    const editor = editorWith(input);
    // Makes sure the input was read as an image node; markdown kept as plain text might come back
    // looking much the same.
    expect(editor.state.doc.firstChild?.type.name).toBe('image');
    expect(editor.getMarkdown().trim()).toBe(written);
    editor.destroy();
  });
});

describe('showing an image', () => {
  it('draws a stored file through the resolver, and the placeholder when it answers nothing', async () => {
    const resolveSrc = vi.fn((src: string) =>
      Promise.resolve(src === 'docfile:1' ? 'https://files/1' : null),
    );
    const editor = editorWith('![a](docfile:1)\n\n![b](docfile:2)', { resolveSrc });
    const [first, second] = [...editor.view.dom.querySelectorAll('figure.doc-image')] as HTMLElement[];
    // Checked before anything is awaited, while the resolver's answer is still on its way.
    expect(first.classList).toContain('is-loading');
    await waitFor(() => expect(first.querySelector('img')?.getAttribute('src')).toBe('https://files/1'));
    expect(first.className).not.toMatch(/is-(loading|broken)/);
    await waitFor(() => expect(second.classList).toContain('is-broken'));
    // A stored file has no lasting address to offer, so its placeholder shows no link.
    expect(second.querySelector('a')?.hidden).toBe(true);
    editor.destroy();
  });

  it.each([
    ['a web address links to it', 'https://example.com/p.png', false, 'example.com/p.png'],
    ['another kind of source is broken at once, without a link', 'ftp://x/p.png', true, ''],
  ])('%s', (_case, src, broken, linkText) => {
    const editor = editorWith(`![p](${src})`);
    const shown = figure(editor);
    // A web address is not broken at the start, yet its link is already filled in, ready for the
    // picture's error event.
    expect(shown.classList.contains('is-broken')).toBe(broken);
    const link = shown.querySelector('a.doc-image-missing-link') as HTMLAnchorElement;
    expect(link.textContent).toBe(linkText);
    expect(link.rel).toBe('noopener noreferrer');
    expect(shown.querySelector('.doc-image-missing-label')?.textContent).toBeTruthy();
    editor.destroy();
  });

  it('ignores a resolver answer that comes after the source changed', async () => {
    // Keeps the first source's resolve function, so the test decides when the old answer arrives.
    let answerOld: (url: string) => void = () => {};
    const resolveSrc = (src: string) =>
      src === 'docfile:1'
        ? new Promise<string>((resolve) => (answerOld = resolve))
        : Promise.resolve('https://new');
    const editor = editorWith('![a](docfile:1)', { resolveSrc });
    // Only the attributes at position 0 change and the node type stays, so the existing figure can
    // take the new source through its update method.
    editor.commands.command(({ tr }) => !!tr.setNodeMarkup(0, undefined, { src: 'docfile:2', alt: 'a' }));
    await waitFor(() => expect(figure(editor).querySelector('img')?.getAttribute('src')).toBe('https://new'));
    answerOld('https://old');
    // The late answer is taken up (or dropped) by promises alone: by the next turn.
    await nextTurn();
    expect(figure(editor).querySelector('img')?.getAttribute('src')).toBe('https://new');
    editor.destroy();
  });
});

describe('uploading images', () => {
  it('skips files of another type or above 10 MB, uploads the rest and inserts them named without extension', async () => {
    const onUploadRejected = vi.fn();
    // The stored name carries the file name's length, so "team.photo.jpg" with 14 characters
    // becomes docfile:14, while lost.png gets no source and counts as failed.
    const uploadImage = vi.fn((f: File) =>
      Promise.resolve(f.name === 'lost.png' ? null : `docfile:${f.name.length}`),
    );
    const editor = editorWith('text', { uploadImage, onUploadRejected });
    uploadImagesAt(
      editor.view,
      0,
      [
        file('scan.bmp', 'image/bmp'),
        file('big.png', 'image/png', 11 * 1024 * 1024),
        file('team.photo.jpg', 'image/jpeg'),
        file('lost.png', 'image/png'),
      ],
      { uploadImage, onUploadRejected },
    );
    // Both refused files are dropped before the upload function is reached, and the calls happen
    // within uploadImagesAt itself, so no wait is needed.
    expect(uploadImage.mock.calls.map(([f]) => f.name)).toEqual(['team.photo.jpg', 'lost.png']);
    // The failure comes last although all files were given together: type and size are reported
    // during the loop, a failed upload only after its promise answers.
    await waitFor(() => expect(onUploadRejected.mock.calls).toEqual([['type'], ['size'], ['failed']]));
    // Only the last extension goes, which leaves the dot inside "team.photo".
    await waitFor(() => expect(editor.getMarkdown()).toContain('![team.photo](docfile:14)'));
    editor.destroy();
  });

  it('inserts nothing when the editor ended before the upload answered', async () => {
    let answer: (src: string) => void = () => {};
    const uploaded = new Promise<string>((resolve) => (answer = resolve));
    const uploadImage = () => uploaded;
    const editor = editorWith('text', { uploadImage });
    const view = editor.view;
    // Watched from here on, so transactions from the editor's creation do not count.
    const dispatch = vi.spyOn(view, 'dispatch');
    uploadImagesAt(view, 0, [file('a.png', 'image/png')], { uploadImage });
    editor.destroy();
    answer('docfile:1');
    // The editor's own step on the answer was queued first, so it has run once this wait ends.
    await uploaded;
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('clipboardHasText', () => {
  // A picture in the HTML is not text: blank plain text with only an img tag must count as none,
  // or a copied picture would not be uploaded.
  it.each([
    ['no data', null, false],
    ['plain text', { 'text/plain': ' hi ' }, true],
    ['blank text and an HTML picture only', { 'text/plain': '  ', 'text/html': '<img src="x.png">' }, false],
    ['HTML with words', { 'text/html': '<p> words </p>' }, true],
  ])('%s', (_case, texts, expected) => {
    expect(clipboardHasText(texts === null ? null : transfer([], texts))).toBe(expected);
  });
});

describe('cleanPastedImages', () => {
  // The last row keeps its srcset because a stored file is passed over before any attribute is
  // touched.
  it.each([
    ['drops a 16 px picture', '<p>a<img src="https://x/t.png" width="16" height="16">b</p>', '<p>ab</p>'],
    ['turns an emoji picture into its text', '<img class="emoji" alt="🎉" src="https://x/e.png">', '🎉'],
    ['takes a lazy-load source', '<img data-src="https://x/lazy.png">', '<img src="https://x/lazy.png">'],
    ['leaves a stored file', '<img src="docfile:3" srcset="a 1x">', '<img src="docfile:3" srcset="a 1x">'],
  ])('%s', (_case, html, cleaned) => {
    expect(cleanPastedImages(html)).toBe(cleaned);
  });
});

describe('DocumentEditor with image services', () => {
  function mount(features: DocumentEditorFeatures) {
    let editor: Editor | null = null;
    const onChange = vi.fn();
    render(
      <InLanguage>
        <DocumentEditor
          docKey="doc-1"
          value="Intro"
          editable
          onChange={(text) => onChange(text.markdown)}
          onEditorReady={(next) => (editor = next)}
          features={features}
        />
      </InLanguage>,
    );
    // The editor is handed out as a function, so it is read when asked for, after onEditorReady
    // has set it.
    return { editor: () => editor!, onChange };
  }

  const paste = (target: Editor, data: DataTransfer) => {
    // The clipboard is attached to a plain event by hand. It has to bubble and be cancelable to
    // act like a real paste, whose default the upload handler prevents.
    const event = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), {
      clipboardData: data,
    });
    act(() => void target.view.dom.dispatchEvent(event));
  };

  it('uploads a pasted image file and saves the stored source', async () => {
    const uploadImage = vi.fn(() => Promise.resolve('docfile:9'));
    const { editor, onChange } = mount({
      uploadImage,
      // The text must keep docfile:9 while the picture gets the resolved address, so the two are
      // checked separately.
      resolveImageSrc: () => Promise.resolve('https://f/9'),
    });
    paste(editor(), transfer([file('chart.png', 'image/png')]));
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith(expect.stringContaining('![chart](docfile:9)')),
    );
    await waitFor(() =>
      expect(figure(editor()).querySelector('img')?.getAttribute('src')).toBe('https://f/9'),
    );
  });

  it('pastes the text and uploads nothing when the clipboard carries text besides the image', () => {
    const uploadImage = vi.fn(() => Promise.resolve('docfile:9'));
    const { editor, onChange } = mount({ uploadImage });
    // With text present the upload handler declines the paste and the editor's usual text paste
    // goes ahead.
    paste(editor(), transfer([file('chart.png', 'image/png')], { 'text/plain': 'Quarter totals' }));
    expect(uploadImage).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith(expect.stringContaining('Quarter totals'));
  });

  it('reports a refused file to the host', () => {
    const onUploadRejected = vi.fn();
    const { editor } = mount({ uploadImage: vi.fn(), onUploadRejected });
    paste(editor(), transfer([file('scan.bmp', 'image/bmp')]));
    // A refusal by type needs no promise, so it has been reported by the time the paste returns.
    expect(onUploadRejected).toHaveBeenCalledWith('type');
  });
});
