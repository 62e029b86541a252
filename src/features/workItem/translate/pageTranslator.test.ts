/*
 * Runs the translator against real DOM elements with a scripted server and hand-run frames, so
 * that requests and redraws happen at known points. `harness` builds the page and sets item 7; a
 * test then translates, changes the page or the item, and steps frames with `nextFrame`. The
 * recorded batches show what was asked for, the texts what was drawn and localStorage what was
 * remembered. Storage is emptied after each test, as item 7's saved language would otherwise be
 * read by the next one.
 */
import type { TranslationCode } from '@/features/chat/translationLanguages';
import { createPageTranslator, type TranslatorCalls } from './pageTranslator';
import { collectTranslatableTextNodes, readSavedTranslationLang } from './translatableText';

interface Batch {
  texts: string[];
  lang: TranslationCode;
  cacheOnly: boolean;
}

/** A page element, a server that answers "[code] text" (or what a test says), and frames run by hand. */
function harness(html: string, answer?: (batch: Batch) => Promise<readonly unknown[]>) {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  const batches: Batch[] = [];
  const failures: unknown[] = [];
  const frames: Array<() => void> = [];
  const calls: TranslatorCalls = {
    translateBatch: (texts, lang, cacheOnly) => {
      const batch = { texts, lang, cacheOnly };
      batches.push(batch);
      return answer ? answer(batch) : Promise.resolve(texts.map((t) => `[${lang}] ${t}`));
    },
    availableLangs: () => Promise.resolve(['de', 'en', 'ja', 'en']),
    onFailure: (error) => failures.push(error),
    nextFrame: (run) => {
      frames.push(run);
      // The shift turns the -1 of a frame that already ran into 4294967295, past the end, so
      // nothing is removed. A plain -1 would take out the last waiting frame.
      return () => frames.splice(frames.indexOf(run) >>> 0, 1);
    },
  };
  const translator = createPageTranslator(() => root, calls);
  // Without an item a translation would be cached but not drawn, stored or followed.
  translator.setItem(7);
  /** Lets the observer report, then runs the frames that are due, as a browser would. */
  const nextFrame = async () => {
    // Mutation callbacks come as microtasks; without this pause a change just made would not have
    // queued its frame yet.
    await Promise.resolve();
    // The list is emptied before the callbacks run, so a frame they ask for waits for the next
    // call.
    for (const run of frames.splice(0)) run();
    await Promise.resolve();
  };
  const texts = () => [...root.querySelectorAll('[data-t]')].map((e) => e.textContent);
  return { root, translator, batches, failures, frames, nextFrame, texts };
}

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

/**
 * A repeated title, a sentence split over two nodes, a text without letters, and code inside
 * marked writing, so one page covers the rules for what is sent.
 */
const PAGE = `
  <h1 data-translate data-t>Launch plan</h1>
  <p data-translate data-t>Ship it <b>soon</b></p>
  <p data-translate data-t>Launch plan</p>
  <p data-translate data-t>2024.05.01 (3/5)</p>
  <div data-translate><pre data-t>npm run build</pre><code data-t>deploy()</code></div>`;

describe('which text is translatable', () => {
  it('keeps marked writing only, never code, form controls, editable or unmarked text', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <p>Not marked</p>
      <section data-translate>
        <span>Kept</span>
        <span>2024.05.01 (3/5)</span><span>2024.05.01 (3/5) a</span>
        <span>   </span>
        <pre>pre text</pre><code>code text</code><script>script text</script><style>.x{}</style>
        <textarea>area text</textarea><select><option>option text</option></select>
        <div contenteditable="true"><span>editable text</span></div>
        <div contenteditable=""><span>editable bare</span></div>
        <div contenteditable="false"><span>not editable</span></div>
        <div data-no-translate><span>bar text</span></div>
      </section>`;
    // Digits and signs alone are left out, while the same date with an 'a' stays. An element set
    // to `contenteditable="false"` keeps its text translatable.
    expect(collectTranslatableTextNodes(root).map((node) => node.data)).toEqual([
      'Kept',
      '2024.05.01 (3/5) a',
      'not editable',
    ]);
  });

  it.each([
    ['the item’s own key', 'taskTranslationLang:7', 'ja', 'ja'],
    ['a code outside the seven', 'taskTranslationLang:7', 'de', null],
    ['another item’s key', 'taskTranslationLang:8', 'ja', null],
  ])('the saved language from %s', (_case, key, value, expected) => {
    localStorage.setItem(key, value);
    // The key without an item id is removed by the read, and its 'en' does not come back as a
    // result in any of the rows.
    localStorage.setItem('taskTranslationLang', 'en');
    expect(readSavedTranslationLang(7)).toBe(expected);
    expect(localStorage.getItem('taskTranslationLang')).toBeNull();
  });
});

describe('createPageTranslator', () => {
  it('sends each distinct text once, then switches languages and back to the originals exactly', async () => {
    const { root, translator, batches, texts } = harness(PAGE);
    const markup = root.innerHTML;
    await translator.translate('ja');
    // Four translatable nodes give three texts: the title goes once, and 'Ship it ' keeps its
    // trailing space because node data is sent untrimmed.
    expect(batches).toEqual([{ texts: ['Launch plan', 'Ship it ', 'soon'], lang: 'ja', cacheOnly: false }]);
    expect(texts()).toEqual([
      '[ja] Launch plan',
      '[ja] Ship it [ja] soon',
      '[ja] Launch plan',
      '2024.05.01 (3/5)',
      'npm run build',
      'deploy()',
    ]);
    expect(translator.getState()).toMatchObject({ currentLang: 'ja', availableLangs: ['ja'] });
    expect(localStorage.getItem('taskTranslationLang:7')).toBe('ja');

    // The nodes hold Japanese now, but their records keep the originals, so English is asked for
    // from those and not from the Japanese.
    await translator.translate('en');
    translator.showOriginal();
    expect(root.innerHTML).toBe(markup);
    expect(localStorage.getItem('taskTranslationLang:7')).toBeNull();

    await translator.translate('ja');
    // The second request for Japanese finds its texts in the cache and sends nothing.
    expect(batches.map((b) => b.lang)).toEqual(['ja', 'en']);
    expect(texts()[0]).toBe('[ja] Launch plan');
  });

  it('translates a long page in one request', async () => {
    // 1200 rows over 900 distinct texts; the last, row 1199, reads 'Comment 299', as 1199 - 900 =
    // 299.
    const rows = Array.from({ length: 1200 }, (_, n) => `<li data-translate>Comment ${n % 900}</li>`);
    const { translator, batches, root } = harness(`<ul>${rows.join('')}</ul>`);
    await translator.translate('ko');
    expect(batches).toHaveLength(1);
    expect(batches[0].texts).toHaveLength(900);
    expect(root.querySelectorAll('li')[1199].textContent).toBe('[ko] Comment 299');
  });

  it('writes a translation as text, never as markup', async () => {
    const { root, translator } = harness('<p data-translate data-t>Plan</p>', () =>
      Promise.resolve(['<img src=x onerror=alert(1)>']),
    );
    await translator.translate('en');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('p')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('follows the page: cached text within a frame, new text after one silent request', async () => {
    const { root, translator, batches, failures, nextFrame, frames, texts } = harness(PAGE);
    await translator.translate('ja');
    // Runs the extra look queued after the request, so the counts below come from the new comments
    // alone.
    await nextFrame();
    const comment = (content: string) => {
      const p = document.createElement('p');
      p.setAttribute('data-translate', '');
      p.setAttribute('data-t', '');
      p.textContent = content;
      root.append(p);
    };
    comment('Launch plan');
    await nextFrame();
    expect(texts().at(-1)).toBe('[ja] Launch plan');
    expect(batches).toHaveLength(1);
    // Its own write is no change of the page: no further frame is asked for.
    expect(frames).toHaveLength(0);

    comment('A new comment');
    await nextFrame();
    // The first frame finds the text missing and sends it; the second is the look taken after the
    // answer.
    await nextFrame();
    expect(batches.at(-1)).toEqual({ texts: ['A new comment'], lang: 'ja', cacheOnly: false });
    expect(texts().at(-1)).toBe('[ja] A new comment');
    expect(failures).toEqual([]);
    // Its own writes never wake it: once settled, nothing is left to run.
    await nextFrame();
    expect(frames).toHaveLength(0);
  });

  it('takes a title the page changed as the new original and translates it again', async () => {
    const { root, translator, batches, nextFrame, texts } = harness(PAGE);
    await translator.translate('en');
    // The data now equals neither the original nor the written translation, which is how the
    // node's record is recognised as outdated.
    root.querySelector('h1')!.firstChild!.nodeValue = 'Launch plan v2';
    await nextFrame();
    await nextFrame();
    expect(batches.at(-1)!.texts).toEqual(['Launch plan v2']);
    expect(texts()[0]).toBe('[en] Launch plan v2');
    translator.showOriginal();
    expect(texts()[0]).toBe('Launch plan v2');
  });

  it('on a failure keeps the page, toasts unless silent and never asks for those texts by itself', async () => {
    // Read at each request, so flipping it changes the server's behaviour midway.
    let down = true;
    const { root, translator, batches, failures, nextFrame, texts } = harness(PAGE, ({ texts: asked }) =>
      down ? Promise.reject(new Error('down')) : Promise.resolve(asked.map((t) => `[ja] ${t}`)),
    );
    const before = root.innerHTML;
    await translator.translate('ja', { silent: true });
    expect(failures).toHaveLength(0);
    // A text marked as failed is held back only from the watch's own requests, so this call sends
    // all three again.
    await translator.translate('ja');
    expect(failures).toHaveLength(1);
    expect(root.innerHTML).toBe(before);
    expect(translator.getState()).toMatchObject({ currentLang: null, isTranslating: false });
    expect(localStorage.getItem('taskTranslationLang:7')).toBeNull();

    // Asked again by hand, the failed texts are sent again.
    down = false;
    await translator.translate('ja');
    await nextFrame();
    expect(batches.map((b) => b.texts)).toEqual(Array(3).fill(['Launch plan', 'Ship it ', 'soon']));

    // The watch's own request for a new comment fails quietly, and the next change does not ask again.
    down = true;
    root.append(Object.assign(document.createElement('p'), { innerHTML: '<i data-translate>New one</i>' }));
    await nextFrame();
    await nextFrame();
    expect(batches.at(-1)!.texts).toEqual(['New one']);
    // Code is not translatable, but the change still wakes the watch. 'New one' is untranslated
    // yet marked as failed, so the count stays at 3 + 1 = 4.
    root.querySelector('pre')!.append('!');
    await nextFrame();
    await nextFrame();
    expect(batches).toHaveLength(4);
    expect(failures).toHaveLength(1);
    expect(texts()[0]).toBe('[ja] Launch plan');
  });

  it('with stored translations only, leaves the others as written and does not chase them', async () => {
    // Returning a text unchanged stands for having no stored translation; only 'soon' has one.
    const { root, translator, batches, nextFrame, texts } = harness(PAGE, ({ texts: asked }) =>
      Promise.resolve(asked.map((t) => (t === 'soon' ? '[en] soon' : t))),
    );
    await translator.translate('en', { cacheOnly: true });
    expect(texts().slice(0, 2)).toEqual(['Launch plan', 'Ship it [en] soon']);
    root.append(Object.assign(document.createElement('p'), { textContent: 'x' }));
    root.querySelector('h1')!.setAttribute('title', 'changed');
    // This puts a text without a translation on the page, yet no request follows: after a
    // stored-only translation the watch applies what is cached and asks for nothing.
    root.querySelector('b')!.append('!');
    await nextFrame();
    await nextFrame();
    expect(batches).toHaveLength(1);
  });

  it('drops a late answer for the item shown before, but keeps it for later', async () => {
    // Each request replaces this, so the test decides when the running one is answered; until one
    // is made it does nothing.
    let release: (value: readonly unknown[]) => void = () => {};
    const { translator, batches, texts } = harness(
      PAGE,
      ({ texts: asked, lang }) =>
        new Promise((resolve) => {
          release = () => resolve(asked.map((t) => `[${lang}] ${t}`));
        }),
    );
    const late = translator.translate('ja');
    // A second request while one runs is dropped.
    await translator.translate('en');
    // Switched before the answer arrives, so the request still belongs to item 7 while item 8 is
    // shown.
    translator.setItem(8);
    release([]);
    await late;
    expect(texts()[0]).toBe('Launch plan');
    expect(translator.getState()).toMatchObject({ currentLang: null, isTranslating: false });
    expect(localStorage.getItem('taskTranslationLang:7')).toBeNull();
    await translator.translate('ja');
    // The late answer went into the cache before it was dropped, so item 8 is drawn without asking
    // again.
    expect(batches).toHaveLength(1);
    expect(texts()[0]).toBe('[ja] Launch plan');
  });

  it('adds the languages the server holds among the seven, after those already known', async () => {
    const { translator } = harness(PAGE);
    await translator.translate('ja');
    await translator.probeAvailable();
    // From de, en, ja, en: 'de' is outside the seven, 'ja' is known already, and the second 'en'
    // is a repeat.
    expect(translator.getState().availableLangs).toEqual(['ja', 'en']);
    translator.setItem(9);
    expect(translator.getState()).toMatchObject({ availableLangs: [], currentLang: null });
  });
});
