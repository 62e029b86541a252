import { caretOffset, installKeyProbe, keyFigures, typedText, withBeats } from './keys.mjs';

// The writer's caret as the colleague's editor draws it: a widget with their name in a label above it. Built
// node by node, as the editor does (markup would end the paragraph at the label's block).
function caret(name) {
  const widget = document.createElement('span');
  widget.className = 'ProseMirror-widget';
  widget.contentEditable = 'false';
  const mark = widget.appendChild(document.createElement('span'));
  mark.className = 'collaboration-carets__caret';
  const label = mark.appendChild(document.createElement('div'));
  label.className = 'collaboration-carets__label';
  label.textContent = name;
  return widget;
}

/** A paragraph of the editor holding `parts`: markup, or nodes such as the caret. */
function editor(...parts) {
  document.body.innerHTML = '<div class="ProseMirror" contenteditable="true"><p></p></div>';
  const paragraph = document.querySelector('.ProseMirror p');
  for (const part of parts)
    if (typeof part === 'string') paragraph.insertAdjacentHTML('beforeend', part);
    else paragraph.append(part);
  return paragraph;
}

describe('the characters typed into a paragraph', () => {
  it.each([
    ['plain text', () => ['Launch'], 'Launch', 6],
    [
      'text in marks and a selection highlight',
      () => ['La<strong>un</strong><span class="sel">ch</span>'],
      'Launch',
      6,
    ],
    ['the writer’s caret and name at the end', () => ['Launch', caret('Mina Park')], 'Launch', 15],
    ['the caret in the middle', () => ['Lau', caret('Mina Park'), 'nch'], 'Launch', 15],
    ['an empty paragraph holding only the caret', () => [caret('Mina Park')], '', 9],
  ])('%s: "%s" typed of %i drawn', (_name, parts, typed, drawn) => {
    const paragraph = editor(...parts());
    expect([typedText(paragraph), paragraph.textContent.length]).toEqual([typed, drawn]);
  });

  it('counts the text of a read-only editor, whose root is not editable', () => {
    document.body.innerHTML = '<div class="ProseMirror" contenteditable="false"><p>Launch</p></div>';
    expect(typedText(document.querySelector('p'))).toBe('Launch');
  });

  it('reads no paragraph as nothing typed', () => {
    expect(typedText(null)).toBe('');
  });
});

describe('what the colleague’s page counts as seen', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('counts each typed character once, and never the caret label arriving, leaving or moving', async () => {
    const paragraph = editor('Launch');
    installKeyProbe({ field: '.ProseMirror' });
    window.__keys.watch('Launch'.length);
    const seen = () => window.__keys.seenTimes().length;

    paragraph.append(caret('Mina Park'));
    await flush();
    expect(seen()).toBe(0);

    paragraph.querySelector('.ProseMirror-widget').before('a');
    await flush();
    expect(seen()).toBe(1);

    // The caret goes as the update lands, and comes back after the next character.
    paragraph.querySelector('.ProseMirror-widget').remove();
    await flush();
    paragraph.append('b', caret('Mina Park'));
    await flush();
    expect(seen()).toBe(2);
  });

  it('starts from the writer’s text, so a warm-up key still on its way is not the first key seen', async () => {
    // The writer has typed "Launchxy"; the colleague's copy has only "Launchx" when the count starts.
    const paragraph = editor('Launchx');
    installKeyProbe({ field: '.ProseMirror' });
    window.__keys.watch('Launchxy'.length);
    const seen = () => window.__keys.seenTimes().length;

    paragraph.append('y');
    await flush();
    expect(seen()).toBe(0);

    paragraph.append('z');
    await flush();
    expect(seen()).toBe(1);
  });
});

describe('the figures of the keys', () => {
  const key = (down, painted, seen) => ({ down, painted, seen, longTask: false });

  it('reads a key the colleague never saw as no figure, not as the figures of the others', () => {
    const keys = [key(0, 10, 60), key(100, 110, NaN), key(200, 210, 262)];
    expect(keyFigures(keys, 'seen')).toMatchObject({ p50: NaN, p95: NaN, max: NaN });
    expect(keyFigures(keys)).toMatchObject({ p50: 10, p95: 10, max: 10 });
  });
});

describe('a key timed from the display’s beat', () => {
  // A beat of 16 ms, frames drawn on it from 0, none between 32 and 80 (nothing to draw), then again.
  const beats = { interval: 16, frames: [0, 16, 32, 80, 96, 112] };
  const key = (down, painted) => ({ down, painted, longTask: false });

  it.each([
    ['between two frames drawn', 20, 30, 32],
    ['on a frame', 16, 20, 16],
    ['while the page drew none: the beat keeps its pace', 35, 90, 48],
    ['before the first frame', -5, 3, 0],
  ])('pressed %s', (_name, down, painted, beat) => {
    expect(withBeats([key(down, painted)], beats)[0].beat).toBe(beat);
  });

  it('counts the wait for the beat out of the frame figure, and a frame missed in', () => {
    const keys = withBeats(
      [
        // Painted in the first frame after its press: 4 ms of work past the beat at 32.
        key(20, 36),
        // Taken by the frame under way at 16: painted before the next beat.
        key(17, 24),
        // Missed the beats at 48 and 64 while the page was busy: 42 ms past the first.
        key(35, 90),
      ],
      beats,
    );
    expect(keyFigures(keys)).toMatchObject({ p50: 16, max: 55, p95PastBeat: 42 });
    expect(keyFigures(keys.slice(0, 2)).p95PastBeat).toBe(7);
  });

  it('gives no beat without the frames to find it', () => {
    expect(keyFigures(withBeats([key(20, 36)], null)).p95PastBeat).toBeNaN();
    expect(keyFigures(withBeats([key(20, 36)], { interval: NaN, frames: [0] })).p95PastBeat).toBeNaN();
  });
});

describe('when a key counts as painted', () => {
  const press = (target, key) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  const caretAt = (node, offset) => window.getSelection().collapse(node, offset);

  it('only once its own character stands at its place in the text', async () => {
    const paragraph = editor('Launch plan');
    installKeyProbe({ field: '.ProseMirror' });
    caretAt(paragraph.firstChild, 'Launch'.length);
    window.__keys.begin();
    expect(window.__keys.from()).toBe(6);

    press(paragraph, 'a');
    press(paragraph, ' ');
    // Another character where the key's should be is not the key landing.
    paragraph.firstChild.data = 'Launchx plan';
    await vi.waitFor(() => expect(window.__keys.unlanded()).toMatchObject({ index: 0, char: 'a' }));
    expect(window.__keys.painted()).toBe(0);

    paragraph.firstChild.data = 'Launcha\u00a0 plan';
    await vi.waitFor(() => expect(window.__keys.painted()).toBe(2));
    const [first, second] = window.__keys.results();
    // Both characters came in one frame: both keys were painted with it.
    expect(Number.isFinite(first.painted)).toBe(true);
    expect(second.painted).toBe(first.painted);
  });

  it.each([
    ['at the end', () => editor('Launch'), (p) => [p.firstChild, 6], 6],
    ['after the writer’s caret', () => editor('Lau', caret('Mina Park'), 'nch'), (p) => [p.lastChild, 1], 4],
    ['outside the paragraph', () => editor('Launch'), () => [document.body, 0], 6],
  ])('reads the caret’s place %s in the typed text', (_name, make, place, offset) => {
    const paragraph = make();
    caretAt(...place(paragraph));
    expect(caretOffset(paragraph)).toBe(offset);
  });
});
