/*
 * Renders the task card in its layouts and checks its shortened description, its popup and the
 * person card opened from a name. Requests go to a fake HTTP layer that answers each with an empty
 * list, so the task shown comes from the props. `renderCard` supplies the surroundings, and the
 * person card is installed once before the tests, as the card takes it from a slot. Popup tests
 * await the popup or a field in it where its code may still be loading.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { popupHeightFor, TaskCard, type TaskCardTask } from './TaskCard';
import { provideTaskProfilePopover } from './taskProfileSlot';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());
// What the app installs: the organisation's person card.
beforeAll(() =>
  provideTaskProfilePopover(() =>
    import('@/features/profile/UserProfilePopover').then((m) => ({ default: m.UserProfilePopover })),
  ),
);

const task = (fields: Partial<TaskCardTask> = {}): TaskCardTask => ({
  id: 7,
  type: 'task',
  key: 'LAUNCH-2',
  title: 'Settings page polish',
  status: 'in_progress',
  ...fields,
});
/**
 * Finds the loaded popup only: the placeholder shown while its code loads carries
 * `data-taskcard-popup-pending`, a different attribute.
 */
const popup = () => document.querySelector('[data-taskcard-popup]');

describe('TaskCard', () => {
  // The limit, 80 characters or 120 when embedded, applies to the words left once the markdown is
  // gone: 80 letters in bold marks are 84 characters as written, yet stay uncut.
  it.each([
    ['exactly 80 characters', 'a'.repeat(80), false, 'a'.repeat(80)],
    ['81 characters', 'b'.repeat(81), false, `${'b'.repeat(80)}…`],
    ['no description', null, false, 'No description'],
    ['121 characters, embedded', 'c'.repeat(121), true, `${'c'.repeat(120)}…`],
    ['markdown as its plain words', '## Goals\n- one\n- **two**', false, 'Goals one two'],
    [
      'markdown, embedded',
      '# Scope\n\n[The brief](https://example.com) and `code`',
      true,
      'Scope The brief and code',
    ],
    ['80 characters inside bold marks', `**${'d'.repeat(80)}**`, false, 'd'.repeat(80)],
    ['a heading mark and nothing else', '## ', false, 'No description'],
  ])('shows %s as it should', async (_case, description, embedded, shown) => {
    renderCard(<TaskCard task={task({ description })} embedded={embedded} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The embedded card loads its subtask list at once; left loading, it arrived in a later test.
    if (embedded) expect(await screen.findByRole('region', { name: 'Subtasks' })).toBeInTheDocument();
  });

  // The room below the card's top less a gap of 12, held between 160 and 430: 800 - 500 - 12 gives
  // 288, 688 is cut to 430 and 38 is raised to 160. A top outside the window, such as -20 or 900,
  // gives the full 430.
  it.each([
    [100, 800, 430],
    [500, 800, 288],
    [750, 800, 160],
    [-20, 800, 430],
    [900, 800, 430],
  ])('gives a popup at top %i of a %i px window at most %i px', (top, height, max) => {
    expect(popupHeightFor(top, height)).toBe(max);
  });

  it('opens its popup on a click; a press on another card keeps it, a press elsewhere closes it and tells the owner', async () => {
    const onPopupBackgroundClose = vi.fn();
    renderCard(
      <>
        <TaskCard task={task()} onPopupBackgroundClose={onPopupBackgroundClose} />
        <div data-taskcard-root="">other card</div>
        <p>outside</p>
      </>,
    );
    await userEvent.click(screen.getByText('No description'));
    // Its code comes with the pointer's entry; the press may arrive first.
    await waitFor(() => expect(popup()).not.toBeNull());
    // The bare div counts as another card by its `data-taskcard-root` attribute alone.
    fireEvent.mouseDown(screen.getByText('other card'));
    expect(popup()).not.toBeNull();
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(popup()).toBeNull();
    // The press on the other card and the opening click must not have told the owner, hence
    // exactly one call.
    expect(onPopupBackgroundClose).toHaveBeenCalledTimes(1);
  });

  it('stays open over unsent subtask text and flashes its row; Escape leaves the field first', async () => {
    const onPopupBackgroundClose = vi.fn();
    renderCard(
      <>
        <TaskCard
          task={task()}
          subtasks={[]}
          onSubtaskAdd={async () => {}}
          popupOpen
          onPopupBackgroundClose={onPopupBackgroundClose}
        />
        <p>outside</p>
      </>,
    );
    // The subtask list loads with the first opened card.
    const input = await screen.findByRole('textbox', { name: 'Add a subtask...' });
    await userEvent.type(input, 'Half typed');
    // With text typed but not sent, the outside press only marks the row. The typed words would be
    // lost if the popup closed.
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(popup()).not.toBeNull();
    expect(input.closest('[data-pending-flash]')?.classList).toContain('pending-input-flash');
    await userEvent.keyboard('{Escape}');
    expect(input).not.toHaveFocus();
    expect(popup()).not.toBeNull();
    // The first Escape only took the focus out of the field, so the second one closes. It does so
    // although `popupOpen` is still true, because the card follows that prop only when it changes.
    await userEvent.keyboard('{Escape}');
    expect(popup()).toBeNull();
    expect(onPopupBackgroundClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in review', { status: 'in_review' as const }],
    ['with a pending review request', { pendingReviewRequestId: 4 }],
  ])('presses its review button for a task %s, also with no request listed', (_case, fields) => {
    renderCard(<TaskCard task={task(fields)} />);
    // Either sign is enough: the second case keeps the status in progress and has only the pending
    // request's id.
    expect(screen.getByRole('button', { name: 'Review requests' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('does not open the popup from its title, key or share button, and calls the owner’s click instead', async () => {
    const onCardClick = vi.fn();
    renderCard(<TaskCard task={task()} onCardClick={onCardClick} />);
    // The share button sits in a group that stops clicks, so the press does not reach the card's
    // own handler; the description below has no such stop.
    await userEvent.click(screen.getByRole('button', { name: 'Share task' }));
    expect(onCardClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('No description'));
    expect(onCardClick).toHaveBeenCalledTimes(1);
    expect(popup()).toBeNull();
  });

  it.each([
    ['popup', { popupOpen: true }],
    ['embedded card', { embedded: true }],
  ])('opens the person card from an assignee name in the %s', async (_case, layout) => {
    const people = [
      { id: 2, name: 'Jonas Berg' },
      { id: 3, name: 'Ana Ito' },
    ];
    renderCard(<TaskCard task={task({ assignees: people })} {...layout} />);
    // In these layouts each name is a button of its own. The closed card under the popup joins the
    // names as plain text, so the query finds just one match.
    await userEvent.click(screen.getByRole('button', { name: 'Ana Ito' }));
    expect(await screen.findByRole('dialog', { name: 'Ana Ito' })).toHaveAttribute(
      'data-user-profile-popover',
    );
  });

  it('keeps its popup open over the person card: a press in it and Escape close only the person card', async () => {
    const onPopupBackgroundClose = vi.fn();
    renderCard(
      <TaskCard
        task={task({ assignees: [{ id: 2, name: 'Jonas Berg' }] })}
        popupOpen
        onPopupBackgroundClose={onPopupBackgroundClose}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Jonas Berg' }));
    const person = await screen.findByRole('dialog', { name: 'Jonas Berg' });
    // The person card is not part of the popup, yet a press in it must not count as one outside.
    fireEvent.mouseDown(person);
    expect(popup()).not.toBeNull();
    // Escape goes to the topmost layer only: the person card closes, the popup stays and the owner
    // is not told.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Jonas Berg' })).toBeNull();
    expect(popup()).not.toBeNull();
    expect(onPopupBackgroundClose).not.toHaveBeenCalled();
  });

  it('shows nothing in popup-only form while closed', () => {
    const { container } = renderCard(<TaskCard task={task()} popupOnly popupOpen={false} />);
    // In this form there is no card to fall back on, so while closed not even the root element is
    // drawn.
    expect(container.querySelector('[data-taskcard-root]')).toBeNull();
  });
});
