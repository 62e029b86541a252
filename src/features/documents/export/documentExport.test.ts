/*
 * Checks the three exports by what leaves the page: a saved Markdown file, a saved Word file and
 * the HTML written into a print window. Object URLs and link clicks are replaced before each test,
 * so a save ends up in `saved` with its blob, name and address instead of reaching the browser.
 * Printing goes to a fake window that collects the written text, and its delay is stepped with
 * fake timers. The file name and body helpers are also tested directly, since the exports' results
 * depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exportMarkdown, exportWord, printDocument, type ExportableDocument } from './documentExport';
import { exportBodyHtml, safeFileName } from './exportFormat';

// Saved files are caught where the page hands them to the browser, a link's click: a stand-in for the saving
// module could meet the real one, kept loaded by an earlier file of the same worker.
const saved: { blob: Blob; name: string; address: string }[] = [];
/**
 * Links the two halves of a save: the blob is known when its address is created, but the click
 * sees only the address.
 */
const blobs = new Map<string, Blob>();

const html = (markup: string) => {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
};

/**
 * A complete document in which a test overrides just the fields it is about; `content` is built
 * anew on each call, so no test shares a DOM tree with another.
 */
const docOf = (fields: Partial<ExportableDocument> = {}): ExportableDocument => ({
  title: 'Plan',
  meta: 'Ana · edited now · Website · Organization',
  markdown: 'Body **text**\n',
  content: html('<p>Body <strong>text</strong></p>'),
  layout: 'portrait',
  ...fields,
});

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * `ignoreBOM: true` keeps the byte-order mark in the decoded string, contrary to how it sounds.
 * With the default the decoder would drop it and the tests could not see whether it was written.
 */
const textOf = async (blob: Blob) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(await bytesOf(blob));
const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');

beforeEach(() => {
  // Emptied in place, because the click replacement and the tests hold this same array. Clearing
  // `blobs` as well makes the numbering start again at `blob:saved-0`.
  saved.length = 0;
  blobs.clear();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = `blob:saved-${blobs.size}`;
    blobs.set(address, blob as Blob);
    return address;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, not an arrow, since `this` has to be the clicked link: its `href` finds the
  // blob and its `download` gives the file name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const address = this.getAttribute('href') ?? '';
    saved.push({ blob: blobs.get(address)!, name: this.download, address });
  });
});

describe('safeFileName', () => {
  const hundred = 'a'.repeat(100);
  // The limit counts UTF-16 units, and the emoji takes two. After 79 letters it would fill units
  // 80 and 81, so it is dropped whole and 79 remain; after 78 it ends exactly at 80 and stays.
  it.each([
    ['slash and colon between words', 'Q3/Q4: plan', 'Q3 Q4 plan'],
    ['runs of refused characters and blanks', ' a\\*?"<>|b \n\t c ', 'a b c'],
    ['only refused characters and blanks', ' /:*? ', 'document'],
    ['empty', '', 'document'],
    ['100 characters', hundred, 'a'.repeat(80)],
    // An emoji across the 80th unit must not be cut in half.
    ['a surrogate pair on the edge', `${'a'.repeat(79)}😀tail`, 'a'.repeat(79)],
    ['a surrogate pair inside', `${'a'.repeat(78)}😀tail`, `${'a'.repeat(78)}😀`],
  ])('%s', (_, title, expected) => {
    const name = safeFileName(title);
    expect(name).toBe(expected);
    expect(name.length).toBeLessThanOrEqual(80);
  });
});

describe('exportMarkdown', () => {
  it('saves the title as its heading, UTF-8 with a byte-order mark, under the safe name', async () => {
    // Timers are faked before the export, because a timeout already set on the real clock would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    exportMarkdown(docOf({ title: 'Launch: 한국어/日本語' }));
    const [file] = saved;
    // Some browsers read the address after the click returns: it is kept a second.
    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(file.address);
    vi.useRealTimers();
    expect(file.name).toBe('Launch 한국어 日本語.md');
    expect(file.blob.type).toBe('text/markdown;charset=utf-8');
    // These three bytes are U+FEFF in UTF-8, the same mark that opens the decoded text below.
    expect([...(await bytesOf(file.blob)).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(await textOf(file.blob)).toBe('\uFEFF# Launch: 한국어/日本語\n\nBody **text**\n');
  });

  it('writes no heading line for a title of blanks', async () => {
    exportMarkdown(docOf({ title: '   ' }));
    expect(saved[0].name).toBe('document.md');
    expect(await textOf(saved[0].blob)).toBe('\uFEFFBody **text**\n');
  });
});

describe('exportWord', () => {
  // A4 is 210 by 297 mm, which at 72 points to 25.4 mm gives 595.3 by 841.9; landscape swaps the
  // two. The margins follow the same way: 16 mm is 45.4pt at top and bottom, 18 mm is 51.0pt at
  // the sides.
  it.each([
    ['portrait', '595.3pt 841.9pt'],
    ['landscape', '841.9pt 595.3pt'],
  ] as const)('%s page of A4 with the side and top margins', async (layout, size) => {
    exportWord(docOf({ layout }));
    const text = await textOf(saved[0].blob);
    expect(saved[0].blob.type).toBe('application/msword;charset=utf-8');
    expect(saved[0].name).toBe('Plan.doc');
    expect(text).toContain(
      `size: ${size}; mso-page-orientation: ${layout}; margin: 45.4pt 51.0pt 45.4pt 51.0pt;`,
    );
    expect(text).toContain('div.WordSection1 { page: WordSection1; }');
    expect(text).toContain('xmlns:w="urn:schemas-microsoft-com:office:word"');
  });

  it('escapes title and meta line and keeps the body markup', async () => {
    const content = html(
      '<p>Body <strong>text</strong> <span class="doc-mention" data-mention-id="7">@Ana</span></p><ul data-type="taskList"><li data-checked="true"><label><input type="checkbox"><span></span></label><div><p>done</p></div></li></ul>',
    );
    // Sets the live property only, as a person's click does; the markup gets no `checked`
    // attribute from it. The export has to write that attribute itself or the tick is lost in the
    // HTML.
    content.querySelector('input')!.checked = true;
    exportWord(docOf({ title: 'R&D <b>"1"</b>', meta: "Ana's <i>", content }));
    // Drops the byte-order mark, which `textOf` keeps as the first character, before parsing.
    const page = parse((await textOf(saved[0].blob)).slice(1));
    expect(page.title).toBe('R&D <b>"1"</b>');
    // Comparing parsed text proves the escaping: an unescaped `<b>` would become an element and
    // its tags would be missing from `textContent`.
    expect(page.querySelector('h1.doc-title')?.textContent).toBe('R&D <b>"1"</b>');
    expect(page.querySelector('.doc-meta')?.textContent).toBe("Ana's <i>");
    expect(page.querySelector('.WordSection1 p strong')?.textContent).toBe('text');
    expect(page.querySelector('.doc-mention')?.getAttribute('data-mention-id')).toBe('7');
    const box = page.querySelector('ul[data-type="taskList"] input[type="checkbox"]');
    expect([box?.getAttribute('checked'), box?.getAttribute('disabled')]).toEqual(['checked', 'disabled']);
  });
});

describe('exportBodyHtml', () => {
  // Both figures start with a picture and a notice, and differ only in `is-broken`, so that class
  // alone decides which of the two is left.
  const editorContent = () =>
    html(
      [
        '<p contenteditable="true" data-placeholder="Write">a<img class="ProseMirror-separator"><br class="ProseMirror-trailingBreak"></p>',
        '<div class="ProseMirror-gapcursor"></div>',
        '<figure class="doc-image is-broken"><img src="https://files.example/a.png"><div class="doc-image-missing">Image here</div></figure>',
        '<figure class="doc-image"><img src="https://files.example/b.png"><div class="doc-image-missing">Image here</div></figure>',
        '<ul data-type="taskList"><li><label><input type="checkbox"><span>x</span></label><div><p>done</p></div></li>',
        '<li><label><input type="checkbox"><span>x</span></label><div><p>open</p></div></li></ul>',
      ].join(''),
    );

  it('leaves one of picture and notice per image, ticks as ticked, no editing leftovers', () => {
    const live = editorContent();
    live.querySelectorAll('input')[0].checked = true;
    const out = html(exportBodyHtml(live));

    expect(out.querySelector('[contenteditable], [data-placeholder]')).toBeNull();
    expect(
      out.querySelector('.ProseMirror-gapcursor, .ProseMirror-separator, .ProseMirror-trailingBreak'),
    ).toBeNull();
    const [broken, shown] = out.querySelectorAll('figure.doc-image');
    expect(broken.querySelector('img')).toBeNull();
    expect(broken.querySelector('.doc-image-missing')).not.toBeNull();
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://files.example/b.png');
    expect(shown.querySelector('.doc-image-missing')).toBeNull();
    const boxes = [...out.querySelectorAll('input')];
    // The second box has no `checked` attribute at all, hence null: an attribute with any value,
    // even an empty one, would show it ticked.
    expect(boxes.map((box) => [box.getAttribute('checked'), box.getAttribute('disabled')])).toEqual([
      ['checked', 'disabled'],
      [null, 'disabled'],
    ]);
    // The label's span stays as an element but loses its text.
    expect([...out.querySelectorAll('label > span')].map((span) => span.textContent)).toEqual(['', '']);
    // The live editor is untouched.
    expect(live.querySelector('[contenteditable]')).not.toBeNull();
    // Two notices are still in the source although the output kept one, so the removal happened on
    // a copy and not in the tree the person is editing.
    expect(live.querySelectorAll('.doc-image-missing')).toHaveLength(2);
  });

  it('is empty without an editor', () => {
    expect(exportBodyHtml(null)).toBe('');
  });
});

describe('printDocument', () => {
  let written: string;
  let fakeWindow: {
    opener: unknown;
    document: { open: () => void; write: (text: string) => void; close: () => void; readyState: string };
    focus: ReturnType<typeof vi.fn>;
    print: ReturnType<typeof vi.fn>;
    addEventListener: ReturnType<typeof vi.fn>;
  };
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    written = '';
    // Starts with `opener` set, so that a test can see it being cleared, and with a page already
    // loaded, so that printing does not wait for a load event unless a test changes `readyState`.
    fakeWindow = {
      opener: window,
      document: {
        open: () => undefined,
        write: (text) => (written += text),
        close: () => undefined,
        readyState: 'complete',
      },
      focus: vi.fn(),
      print: vi.fn(),
      addEventListener: vi.fn(),
    };
    open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow as unknown as Window);
  });
  afterEach(() => {
    vi.useRealTimers();
    open.mockRestore();
  });

  it.each([
    ['portrait', 'width=900,height=1000', 'size: A4 portrait'],
    ['landscape', 'width=1240,height=900', 'size: A4 landscape'],
  ] as const)(
    '%s: a window of its size and an A4 page rule, printed 350 ms later',
    (layout, features, rule) => {
      expect(printDocument(docOf(), layout)).toBe(true);
      expect(open).toHaveBeenCalledWith('', '_blank', features);
      expect(written).toContain(rule);
      expect(written).toContain('margin: 16mm 18mm;');
      // Stepping 349 ms and then 1 ms pins the delay from both sides: no print just before 350 ms,
      // one print at it.
      vi.advanceTimersByTime(349);
      expect(fakeWindow.print).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fakeWindow.focus).toHaveBeenCalled();
      expect(fakeWindow.print).toHaveBeenCalledOnce();
    },
  );

  it('cuts the way back to the app and writes only sanitised text', () => {
    const content = html(
      '<p>ok<img src="x" onerror="opener.alert(1)"></p><a href="javascript:alert(1)">link</a><script>alert(1)</script><iframe src="https://evil.example"></iframe>',
    );
    // The title would end its own element early if written unescaped, and the script after it
    // would become part of the page. Parsing what was written shows both that the title came
    // through as text and which elements remain.
    printDocument(docOf({ title: '</title><script>alert(1)</script>', content }), 'portrait');
    expect(fakeWindow.opener).toBeNull();
    const page = parse(written);
    expect(page.title).toBe('</title><script>alert(1)</script>');
    expect(page.querySelector('script, iframe, [onerror]')).toBeNull();
    // Falls back to null so that the check holds whether the link lost its `href` or was removed
    // altogether.
    expect(page.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(page.body.textContent).toContain('ok');
    // The page itself may run nothing, whatever got through.
    expect(
      page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toContain("default-src 'none'");
  });

  it('waits for the page to load before printing', () => {
    // Set before the call, since `printDocument` picks its path by the state it finds. The fake
    // `addEventListener` only records the handler, so the test has to run it by hand to stand for
    // the page finishing.
    fakeWindow.document.readyState = 'loading';
    printDocument(docOf(), 'portrait');
    const [event, onLoad] = fakeWindow.addEventListener.mock.calls[0] as [string, () => void];
    expect(event).toBe('load');
    onLoad();
    vi.advanceTimersByTime(200);
    expect(fakeWindow.print).toHaveBeenCalledOnce();
  });

  it('answers false when no window opens', () => {
    // Replaces the fake window given by `beforeEach`; null is what `window.open` returns when a
    // popup is blocked, and the export menu turns the resulting false into its message.
    open.mockReturnValue(null);
    expect(printDocument(docOf(), 'portrait')).toBe(false);
  });
});
