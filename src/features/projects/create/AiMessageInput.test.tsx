/*
 * Drives AiMessageInput as a user would, through typing, selections, shortcuts, pastes and toolbar
 * clicks, and checks both the area's DOM and the texts passed to its owner. Field plays the owner:
 * it records every reported text and hands it back as the value. The fake server answers with
 * whatever reply holds at that moment, so a test sets it before asking for an enhancement.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { AiMessageInput } from './AiMessageInput';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
let reported: string[];
/**
 * Field's state setter, taken out at render so that a test can change the value without going
 * through the area.
 */
let setFromOutside: (value: string) => void;

// The app mounts under StrictMode, which runs every effect's cleanup once before the effect stays.
beforeAll(() => configure({ reactStrictMode: true }));
afterAll(() => configure({ reactStrictMode: false }));

beforeEach(() => {
  reported = [];
  reply = { status: 200, data: { success: true, data: { enhanced: 'Tidy **plan** <b>\nnext' } } };
  // The handler reads reply at each request, so assigning it later in a test still takes effect.
  http = installFakeHttp(() => reply);
});
/**
 * Kept because a test assigns document.execCommand directly, and restoreAllMocks undoes spies but
 * not a plain assignment.
 */
const browserCommand = document.execCommand;
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
  document.execCommand = browserCommand;
});

function Field({ initial, disabled }: { initial: string; disabled?: boolean }) {
  const [value, setValue] = useState(initial);
  setFromOutside = setValue;
  return (
    <AiMessageInput
      value={value}
      placeholder="Describe the project"
      disabled={disabled}
      onChange={(text) => {
        reported.push(text);
        setValue(text);
      }}
    />
  );
}

function renderField(initial = '', disabled = false) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <Field initial={initial} disabled={disabled} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return screen.getByRole('textbox');
}

/** What typing leaves in the area, followed by the input event the browser sends. */
function edit(area: HTMLElement, html: string) {
  area.innerHTML = html;
  // Setting innerHTML sends no input event by itself, and without one the component would not
  // report the edit.
  fireEvent.input(area);
}

/**
 * Without an end the range is collapsed, which makes it a caret.
 */
function select(node: Node, start: number, end = start) {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  window.getSelection()!.removeAllRanges();
  window.getSelection()!.addRange(range);
}

describe('AiMessageInput', () => {
  it('numbers a selected line, and takes the number off again from the caret', async () => {
    const area = renderField();
    edit(area, 'abc');
    select(area.firstChild!, 0, 3);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Numbered list' }));
    expect(reported.at(-1)).toBe('1. abc');
    // The first click rewrote the area, so the text node is fetched again. Offset 4 in '1. abc'
    // lies just after the 'a', and a bare caret is enough to take the prefix off its line.
    select(area.firstChild!, 4);
    await user.click(screen.getByRole('button', { name: 'Numbered list' }));
    expect(reported.at(-1)).toBe('abc');
    expect(area.textContent).toBe('abc');
  });

  it('appends the enhanced text below a line of hyphens, its marks as formatting, and expands', async () => {
    const area = renderField();
    edit(area, 'my notes');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Enhance message with AI (Ctrl+Enter)' }));
    // The bold mark in the answer becomes an element and is read back as the same mark, while the
    // answer's angle brackets stay characters throughout.
    await waitFor(() => expect(reported.at(-1)).toBe('my notes\n---\nTidy **plan** <b>\nnext'));
    expect(http.requests[0].body).toEqual({ message: 'my notes', organizationId: 3 });
    expect(area.querySelector('b')?.textContent).toBe('plan');
    expect(area.textContent).toContain('<b>');
    expect(screen.getByRole('button', { name: 'Collapse input (Ctrl+Q)' })).toBeInTheDocument();
  });

  it.each([
    ['a failed request', { status: 500, data: { success: false } }],
    ['an answer without text', { status: 200, data: { success: true, data: {} } }],
  ])('leaves the field as it was after %s', async (_case, answer) => {
    reply = answer as FakeReply;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const area = renderField();
    edit(area, 'keep me');
    fireEvent.keyDown(area, { key: 'Enter', ctrlKey: true });
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The request is logged before its answer has been handled. The button becoming enabled again
    // shows that enhance has finished, so the checks below see the final state.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Enhance message with AI (Ctrl+Enter)' })).toBeEnabled(),
    );
    // The single entry is the report of the edit itself; a failed enhancement adds none.
    expect(reported).toEqual(['keep me']);
    expect(area.innerHTML).toBe('keep me');
  });

  it('offers no enhancement for an empty field', () => {
    renderField();
    expect(screen.getByRole('button', { name: 'Enhance message with AI (Ctrl+Enter)' })).toBeDisabled();
    // The shortcut does not pass through the disabled button, so enhance has to refuse blank text
    // itself.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter', ctrlKey: true });
    expect(http.requests).toHaveLength(0);
  });

  it('leaves the Control shortcuts alone while a syllable is being composed, and to the Command key', () => {
    const command = vi.fn(() => true);
    document.execCommand = command;
    const area = renderField('x');
    fireEvent.compositionStart(area);
    // Ignored because a composition is open; the Command press below is ignored because it comes
    // without Control.
    fireEvent.keyDown(area, { key: 'b', ctrlKey: true });
    fireEvent.compositionEnd(area);
    fireEvent.keyDown(area, { key: 'b', metaKey: true });
    expect(command).not.toHaveBeenCalled();
    fireEvent.keyDown(area, { key: 'b', ctrlKey: true });
    expect(command).toHaveBeenCalledWith('bold', false, undefined);
    fireEvent.keyDown(area, { key: 'q', ctrlKey: true });
    expect(screen.getByRole('button', { name: 'Collapse input (Ctrl+Q)' })).toBeInTheDocument();
  });

  it('pastes only the characters of formatted text', () => {
    const area = renderField();
    edit(area, 'a');
    select(area.firstChild!, 1);
    fireEvent.paste(area, {
      clipboardData: {
        getData: (type: string) => (type === 'text/plain' ? ' bold <i>' : '<b> bold</b> &lt;i&gt;'),
      },
    });
    // The clipboard offers both forms. The bold element of the HTML form must not appear, while
    // the angle brackets of the plain form must survive as characters.
    expect(area.querySelector('b')).toBeNull();
    expect(reported.at(-1)).toBe('a bold <i>');
  });

  it('shows the marks of a value set from outside as characters and reports them back unchanged', () => {
    const area = renderField('**hi** there');
    expect(area.querySelector('b')).toBeNull();
    expect(area.textContent).toBe('**hi** there');
    // Nothing was edited, so this shows that reading the area gives back exactly the text written
    // into it.
    fireEvent.input(area);
    expect(reported).toEqual(['**hi** there']);
  });

  it('takes an outside value after an edit that changed nothing in the text', () => {
    const area = renderField('abc');
    // A trailing blank leaves the reported text as it was, so the owner sees no change.
    edit(area, 'abc ');
    // The value stayed 'abc', so the layout effect did not run and the field still remembers 'abc'
    // as its own report. The empty value differs from it and must clear the area; 'next' must then
    // be written as well.
    act(() => setFromOutside(''));
    expect(area.innerHTML).toBe('');
    act(() => setFromOutside('next'));
    expect(area.textContent).toBe('next');
  });

  it('locks every control while disabled', () => {
    // The field holds text, so the enhance button is off because of the lock and not for want of
    // something to send.
    const area = renderField('text', true);
    expect(area).toHaveAttribute('contenteditable', 'false');
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  });
});
