/*
 * Checks the error wording as a plain function and the components through the rendered page,
 * mostly by role and accessible name as a user would meet them. Expected texts come from
 * createFormText rather than being typed out, so rewording a text doesn't break a test. Components
 * that read those texts are wrapped in InLanguage, which yields English here, matching the en
 * table. FormSelect is controlled, so a small harness holds its value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { HttpError, CANCELED_CODE, NETWORK_CODE, TIMEOUT_CODE } from '@/shared/lib/http/httpClient';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { createErrorMessage } from './createErrorMessage';
import { createFormText } from './createFormText';
import { CreateFormSection } from './CreateFormBlocks';
import { DraftResumeList, DraftTile } from './DraftResumeList';
import { FormSelect } from './FormSelect';

const en = createFormText.pick('en');
const config = { url: '/issues', method: 'post' };
/**
 * Builds an error that carries a server answer. The code is the same for each status, which does
 * no harm: createErrorMessage looks at the code just when there is no answer. The cast lets a
 * partial response stand in for the full type.
 */
const answered = (status: number, data: unknown) =>
  new HttpError('failed', 'ERR_BAD_REQUEST', config, {
    status,
    data,
    headers: new Headers(),
    config,
  } as never);

describe('createErrorMessage', () => {
  // The rows follow the order of decisions: first whether an answer exists, then whether its
  // message has Korean letters, and last whether the status is 400. In the list row the number 3
  // is dropped and the two strings are joined with a space. A text body has no message field, so
  // its row falls through to the status.
  it.each([
    ['no answer to a sent request', new HttpError('Network Error', NETWORK_CODE, config), en.networkError],
    ['a time-out', new HttpError('timeout', TIMEOUT_CODE, config), en.networkError],
    ['a request object without an answer', { request: {} }, en.networkError],
    ['a cancelled request', new HttpError('canceled', CANCELED_CODE, config), 'Fallback'],
    ['an error of our own', new Error('organization required for card images'), 'Fallback'],
    ['a malformed answer', new MalformedAnswer('/issues', 'no data'), 'Fallback'],
    ['400 with an English message', answered(400, { message: 'title must be text' }), en.badInput],
    ['400 with a Korean message', answered(400, { message: '제목이 너무 깁니다' }), '제목이 너무 깁니다'],
    ['500 with an English message', answered(500, { message: 'Internal error' }), 'Fallback'],
    ['500 with a Korean message', answered(500, { message: '잠시 후 다시' }), '잠시 후 다시'],
    [
      'a list of Korean messages',
      answered(422, { message: ['제목 없음', '날짜 오류', 3] }),
      '제목 없음 날짜 오류',
    ],
    ['a body that is no object', answered(400, 'Bad Request'), en.badInput],
  ])('%s', (_case, error, text) => {
    expect(createErrorMessage(error, 'Fallback', 'en')).toBe(text);
  });

  it('answers in the given language, Korean by default', () => {
    const lost = new HttpError('Network Error', NETWORK_CODE, config);
    // The language argument is left out on purpose, to cover its default.
    expect(createErrorMessage(lost, 'x')).toBe(createFormText.pick('ko').networkError);
    expect(createErrorMessage(lost, 'x', 'ja')).toBe(createFormText.pick('ja').networkError);
  });
});

/**
 * Feeds each reported value back in, as a real form would; without that the trigger would go on
 * showing the initial value after a choice.
 */
function SelectHarness({ initial, onChange }: { initial: string | number; onChange: (v: unknown) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <InLanguage>
      <FormSelect
        label="Team"
        placeholder="No team"
        value={value}
        onChange={(next) => {
          // The spy sees the raw value, so a test can tell the number 9 from the string "9".
          onChange(next);
          setValue(next);
        }}
        options={[
          { value: 7, label: 'Design', description: 'Product look' },
          { value: 9, label: 'Sales' },
        ]}
      />
      <p>outside</p>
    </InLanguage>
  );
}

describe('FormSelect', () => {
  it('shows the placeholder for a value that matches no option and reports the empty string from its first row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The string "7" is passed while the option has the number 7, so no option matches.
    render(<SelectHarness initial="7" onChange={onChange} />);
    const trigger = screen.getByRole('button', { name: 'Team' });
    expect(trigger).toHaveTextContent('No team');

    await user.click(trigger);
    // "7" isn't an empty value either, so the placeholder shows on the trigger but its row isn't
    // selected.
    expect(screen.getByRole('option', { name: 'No team' })).toHaveAttribute('aria-selected', 'false');
    // The click handler sits on the button inside the option, so the test presses that button and
    // not the list item.
    await user.click(screen.getByRole('button', { name: 'Sales' }));
    expect(onChange).toHaveBeenLastCalledWith(9);
    expect(trigger).toHaveTextContent('Sales');
    // Choosing has closed the list, which is why the next step has to click the trigger again.
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.click(trigger);
    expect(screen.getByRole('option', { name: 'Sales' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: 'No team' }));
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('marks the placeholder row for 0 and closes on a press outside', async () => {
    const user = userEvent.setup();
    // No option has the value 0; it counts as nothing chosen, like the empty string.
    render(<SelectHarness initial={0} onChange={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'Team' }));
    expect(screen.getByRole('option', { name: 'No team' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Product look')).toBeInTheDocument();
    // This paragraph is rendered beside the select, outside the element that its ref covers.
    await user.click(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('CreateFormSection', () => {
  it.each([
    [false, '2'],
    [true, 'done'],
  ])('with step 2 and done %s shows the badge "%s"', (done, badge) => {
    const { container } = render(<CreateFormSection title="Schedule" step={2} done={done} />);
    expect(container.querySelector('[data-step-badge]')).toHaveAttribute('data-step-badge', badge);
    // The finished badge holds an icon without text, so its text content is empty while the
    // attribute says "done".
    expect(container.querySelector('[data-step-badge]')?.textContent).toBe(done ? '' : '2');
  });

  it('renders only the head without children', () => {
    const { container } = render(
      <CreateFormSection title="Basics" description="What it is" data-testid="section" />,
    );
    const section = screen.getByTestId('section');
    // The single child is the head; a body would add a second one. The test id arrives through the
    // remaining section attributes.
    expect(section.children).toHaveLength(1);
    // Title and description are neighbouring elements with no white space between them, so their
    // texts run together.
    expect(container).toHaveTextContent('BasicsWhat it is');
  });
});

describe('DraftResumeList and DraftTile', () => {
  it('renders the heading and count without tiles and no start-new button without onNew', () => {
    // A count of 0 must still be printed, and the frame has to hold up without children.
    render(
      <InLanguage>
        <DraftResumeList count={0} />
      </InLanguage>,
    );
    expect(screen.getByRole('heading', { name: en.resume })).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en.startNew })).toBeNull();
  });

  it('opens a tile by click, Enter and Space, but not while disabled', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const { rerender } = render(
      <InLanguage>
        <DraftTile title="Spring launch" meta="25/03/07 09:05" onOpen={onOpen} onDelete={vi.fn()} />
      </InLanguage>,
    );
    // The accessible name is made from all the content, including the meta text and the delete
    // label, so a pattern is used instead of the exact title.
    const tile = screen.getByRole('button', { name: /Spring launch/ });
    await user.click(tile);
    // The tile ignores keys whose target is another element, so it needs the focus before typing.
    tile.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One click, one Enter and one Space make three calls.
    expect(onOpen).toHaveBeenCalledTimes(3);

    rerender(
      <InLanguage>
        <DraftTile title="Spring launch" meta="" disabled onOpen={onOpen} onDelete={vi.fn()} />
      </InLanguage>,
    );
    // The rerender updates the same element, so the earlier tile reference is still valid.
    expect(tile).toHaveAttribute('tabindex', '-1');
    // A tabindex of -1 just removes the tile from the Tab order; focus() still works, so the Space
    // press really reaches the key handler.
    tile.focus();
    await user.keyboard(' ');
    await user.click(tile);
    // Still three: neither the key nor the click was added to the count.
    expect(onOpen).toHaveBeenCalledTimes(3);
  });

  it('deletes an active tile without opening it, also while disabled', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    render(
      <InLanguage>
        <DraftTile title="Spring" meta="" active disabled onOpen={onOpen} onDelete={onDelete} />
      </InLanguage>,
    );
    expect(screen.getByRole('button', { name: /Spring/ })).toHaveAttribute('aria-current', 'true');
    // The click starts inside the tile, so this covers both that it doesn't bubble into opening
    // and that disabled doesn't block deleting.
    await user.click(screen.getByRole('button', { name: en.deleteDraft }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
