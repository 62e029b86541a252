import { findPendingInput, flashPendingInput, isTextEntry } from './pendingInput';

function build(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.append(container);
  return container;
}

afterEach(() => document.body.replaceChildren());

describe('isTextEntry', () => {
  it.each([
    ['<textarea></textarea>', true],
    ['<input>', true],
    ['<input type="TEXT">', true],
    ['<input type="search">', true],
    ['<input type="email">', true],
    ['<input type="number">', true],
    ['<input type="password">', true],
    ['<input type="checkbox">', false],
    ['<input type="hidden">', false],
    ['<input type="date">', false],
    ['<input type="file">', false],
    ['<div contenteditable="true"></div>', true],
    ['<div contenteditable=""></div>', true],
    ['<div contenteditable="false"></div>', false],
    ['<button>Send</button>', false],
  ])('%s → %s', (html, expected) => {
    expect(isTextEntry(build(html).firstElementChild)).toBe(expected);
  });

  it('is false for nothing', () => {
    expect(isTextEntry(null)).toBe(false);
  });
});

describe('findPendingInput', () => {
  it('ignores checkboxes, hidden inputs and blank fields, and finds the first typed text in order', () => {
    const card = build(`
      <input type="checkbox" value="on" checked>
      <input type="hidden" value="42">
      <input id="blank" value="   ">
      <textarea id="comment">half a thought</textarea>
      <input id="later" value="also typed">
    `);
    expect(findPendingInput(card)?.id).toBe('comment');
  });

  it('reads editable content by its text', () => {
    const card = build('<div contenteditable="true" id="editor"><p>draft</p></div>');
    expect(findPendingInput(card)?.id).toBe('editor');
  });

  it.each([
    ['an empty container', '<input value="">'],
    ['only spaces in an editor', '<div contenteditable="true">  \n </div>'],
  ])('finds nothing in %s', (_label, html) => {
    expect(findPendingInput(build(html))).toBeNull();
  });

  it('finds nothing without a container', () => {
    expect(findPendingInput(null)).toBeNull();
  });
});

describe('flashPendingInput', () => {
  it('flashes the nearest flash frame and clears it when its animation ends', () => {
    const card = build('<label data-pending-flash id="frame"><span><input id="field"></span></label>');
    const frame = card.querySelector<HTMLElement>('#frame')!;
    flashPendingInput(card.querySelector<HTMLElement>('#field')!);
    expect(frame).toHaveClass('pending-input-flash');

    // A child's animation ending must not end the flash.
    card.querySelector('#field')!.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(frame).toHaveClass('pending-input-flash');

    frame.dispatchEvent(new Event('animationend'));
    expect(frame).not.toHaveClass('pending-input-flash');
  });

  it('restarts a running flash: the class is removed and layout read before it is added again', () => {
    const card = build('<div data-pending-flash id="frame"><textarea></textarea></div>');
    const frame = card.querySelector<HTMLElement>('#frame')!;
    const field = card.querySelector('textarea')!;
    flashPendingInput(field);

    const seen: boolean[] = [];
    vi.spyOn(frame, 'offsetWidth', 'get').mockImplementation(() => {
      seen.push(frame.classList.contains('pending-input-flash'));
      return 100;
    });
    flashPendingInput(field);
    expect(seen).toEqual([false]);
    expect(frame).toHaveClass('pending-input-flash');

    frame.dispatchEvent(new Event('animationend'));
    expect(frame).not.toHaveClass('pending-input-flash');
  });

  it('flashes the element itself when no frame is marked', () => {
    const field = build('<input value="x">').querySelector('input')!;
    flashPendingInput(field);
    expect(field).toHaveClass('pending-input-flash');
  });
});
