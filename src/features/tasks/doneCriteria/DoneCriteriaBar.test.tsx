/*
 * Drives the done-criteria line against a fake HTTP layer and checks what is sent, what the caller
 * is told and what stays on screen. A case first calls setup, which installs the fake and renders
 * the bar in a small stateful page, then opens the field and types through edit. Results are read
 * from the recorded PUT requests, the spies and the bar's data attribute. The http variable is
 * shared and restored after each case, so setup has to run in every one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { DoneCriteriaBar } from './DoneCriteriaBar';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const PATH = '/issues/7/done-criteria';
const puts = () => http.requests.filter((r) => r.method === 'PUT' && r.path.endsWith(PATH));

// The page keeps the value and hands the saved one back in, as the task page does.
function Page({
  first,
  canEdit,
  onSaved,
}: {
  first: string | null;
  canEdit: boolean;
  onSaved: (v: string | null) => void;
}) {
  const [value, setValue] = useState(first);
  return (
    <>
      <DoneCriteriaBar
        issueId={7}
        value={value}
        canEdit={canEdit}
        onSaved={(saved) => {
          // The spy records the value before the page stores it and passes it back to the bar as
          // its new value.
          onSaved(saved);
          setValue(saved);
        }}
      />
      <button type="button" onClick={() => setValue('From elsewhere')}>
        change elsewhere
      </button>
    </>
  );
}

function setup(reply: (text: string) => FakeReply, props: { value?: string | null; canEdit?: boolean } = {}) {
  // The reply is computed from the text that was sent, so an answer can echo it as a server would.
  http = installFakeHttp((request) => reply((request.body as { text: string }).text));
  const onSaved = vi.fn();
  const toast = vi.spyOn(toastModule, 'toast');
  renderCard(<Page first={props.value ?? null} canEdit={props.canEdit ?? true} onSaved={onSaved} />);
  return { onSaved, toast };
}
/**
 * An empty text comes back as null, which is how a cleared line reaches onSaved as null.
 */
const stored = (text: string): FakeReply => ({
  status: 200,
  data: { success: true, data: { doneCriteria: text || null } },
});
const bar = () => document.querySelector('[data-done-criteria]')!;

async function edit(typed: string) {
  // The search is limited to the bar because the page has a button of its own, and getByRole fails
  // on more than one match.
  await userEvent.click(within(bar() as HTMLElement).getByRole('button'));
  const input = screen.getByRole('textbox', { name: 'Done criteria' });
  // Emptying the field first makes the typed string the whole text; with an empty string the field
  // is left open and blank.
  await userEvent.clear(input);
  if (typed) await userEvent.type(input, typed);
  return input;
}

describe('DoneCriteriaBar', () => {
  it('saves the trimmed text on Enter and shows the stored value', async () => {
    const { onSaved } = setup(stored);
    await edit('  Both themes pass  {Enter}');
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('Both themes pass'));
    // Comparing the whole list also proves that saving sent exactly one request.
    expect(puts().map((r) => r.body)).toEqual([{ text: 'Both themes pass' }]);
    expect(bar()).toHaveAttribute('data-done-criteria', 'set');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, data: { success: false, message: 'boom' } } as FakeReply],
    ['an answer that says it failed', { status: 200, data: { success: false } } as FakeReply],
    ['an answer without data', { status: 200, data: { success: true } } as FakeReply],
  ])('treats %s as a failed save and keeps the typed text', async (_case, reply) => {
    const { onSaved, toast } = setup(() => reply, { value: 'Old line' });
    const input = await edit('New line{Enter}');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Couldn't save the done criteria", variant: 'destructive' }),
      ),
    );
    expect(onSaved).not.toHaveBeenCalled();
    // After a failure the field stays open with the new text, while the attribute still reads
    // 'set' because the old value remains.
    expect(input).toHaveValue('New line');
    expect(bar()).toHaveAttribute('data-done-criteria', 'set');
  });

  it.each([
    ['the same value', 'Old line{Enter}'],
    ['the same value with blanks around it', '  Old line  {Enter}'],
    ['Escape', 'Changed{Escape}'],
  ])('sends nothing for %s', async (_case, typed) => {
    setup(stored, { value: 'Old line' });
    await edit(typed);
    // Waits for the field to close before counting, since a count taken earlier could miss a
    // request sent on closing.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(puts()).toHaveLength(0);
    expect(screen.getByText('Old line')).toBeInTheDocument();
  });

  it('clears the criteria with a text of blanks, also when leaving the field', async () => {
    const { onSaved } = setup(stored, { value: 'Old line' });
    await edit('   ');
    // Tab moves the focus out of the field, which saves without Enter.
    await userEvent.tab();
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(null));
    // The blanks are trimmed to '' for the request, the reply turns that into null, and the
    // attribute then reads 'empty'.
    expect(puts().map((r) => r.body)).toEqual([{ text: '' }]);
    expect(bar()).toHaveAttribute('data-done-criteria', 'empty');
  });

  it('stops typing at 300 characters', async () => {
    setup(stored);
    const input = await edit('');
    // Reads the attribute instead of typing 301 characters, as the limit itself is enforced by the
    // input.
    expect(input).toHaveAttribute('maxLength', '300');
  });

  it('keeps what is typed when the caller’s value changes meanwhile', async () => {
    setup(stored, { value: 'Old line' });
    const input = await edit('Mine');
    // A programmatic change: a click would move the focus and save.
    act(() => screen.getByRole('button', { name: 'change elsewhere' }).click());
    await waitFor(() => expect(input).toHaveValue('Mine'));
    // Kept focus shows that the outside change neither closed the field nor replaced it with a new
    // one.
    expect(input).toHaveFocus();
  });

  it('is inert without the right to edit', async () => {
    setup(stored, { canEdit: false });
    // No value is given here, so the line is found by its prompt text.
    const line = within(bar() as HTMLElement).getByRole('button', { name: /One line/ });
    expect(line).toBeDisabled();
    await userEvent.click(line);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
