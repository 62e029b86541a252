/*
 * Exercises the header actions against a fake HTTP layer, covering the move lock and the required
 * skills of a project. A test first calls `serve` to choose the replies, then renders `Page`,
 * which owns the item as a real parent would. Results are read from button labels, recorded
 * toasts, captured requests and the item state that `Page` prints.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { IssueHeaderActions } from './IssueHeaderActions';

/**
 * Assigned by `serve`, and `afterEach` calls `restore` on it, so every test has to call `serve`
 * before anything can fail.
 */
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Holds just the fields these tests need, hence the cast through `unknown`.
 */
const TASK = { id: 3, type: 'task', title: 'Polish', moveLocked: false } as unknown as PageItem;
const PROJECT = {
  id: 1,
  type: 'project',
  title: 'Website launch',
  visibility: 'private',
  requiredSkills: [{ name: 'React' }],
  access: { rootProject: { id: 1 } },
} as unknown as PageItem;

/**
 * Records a request before asking the handler for its reply, so one that is still waiting for an
 * answer is counted too.
 */
function serve(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    return handler(request);
  });
}
const sent = (method: string) => requests.filter((r) => r.method === method);

/**
 * Keeps the item in state so that updates from the actions flow back in as props. The output
 * prints two fields as JSON; fields missing from the item appear there as null.
 */
function Page({ start, canManage = true }: { start: PageItem; canManage?: boolean }) {
  const [item, setItemState] = useState(start);
  return (
    <>
      <IssueHeaderActions
        item={item}
        setItem={(update) => setItemState(update)}
        reloadIssue={async () => {}}
        isParticipant
        canManageProject={canManage}
        inPersonalWorkspace={false}
        canStartAiReview
      />
      <output data-testid="stored">{JSON.stringify([item.visibility, item.requiredSkills])}</output>
    </>
  );
}
const toasts = () => vi.mocked(toast).mock.calls.map(([shown]) => shown.title);
const toldOf = (message: string) => waitFor(() => expect(toasts()).toContain(message));
const stored = () => JSON.parse(screen.getByTestId('stored').textContent ?? '[]');

describe('move lock', () => {
  it('sends one request for two quick presses', async () => {
    // Set inside the handler's promise, so the first request stays pending until the test releases
    // it and the second press falls within that wait.
    let answer!: (reply: FakeReply) => void;
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderCard(<Page start={TASK} />);
    const toggle = screen.getByRole('button', { name: 'Lock moves' });
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    answer(ok({ moveLocked: true }));
    await screen.findByRole('button', { name: 'Unlock moves' });
    // Counted after the label has changed, when both presses have been handled.
    expect(sent('PATCH')).toHaveLength(1);
  });

  it.each([
    ['an answer without the flag shows the wanted state', ok({}), 'Unlock moves', 'Moves locked'],
    [
      'a refused envelope keeps the old state',
      { status: 200, data: { success: false } },
      'Lock moves',
      'Could not change the move lock',
    ],
    ['a server failure keeps the old state', { status: 500 }, 'Lock moves', 'Could not change the move lock'],
  ])('%s', async (_, reply, label, message) => {
    serve(() => reply);
    renderCard(<Page start={TASK} />);
    await userEvent.click(screen.getByRole('button', { name: 'Lock moves' }));
    await toldOf(message);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});

describe('required skills', () => {
  it('takes the stored form of the list from the answer', async () => {
    serve(() => ok({ ...PROJECT, requiredSkills: [{ name: 'React' }, { name: 'Figma', catalogId: 'c-1' }] }));
    renderCard(<Page start={PROJECT} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Skill name' }), 'figma{Enter}');
    await waitFor(() =>
      expect(stored()[1]).toEqual([{ name: 'React' }, { name: 'Figma', catalogId: 'c-1' }]),
    );
    // The request carries "figma" as typed while the state ends up with "Figma" and its catalogue
    // id, which shows that the answer replaced the local entry.
    expect(sent('PUT')[0].body).toMatchObject({ requiredSkills: [{ name: 'React' }, { name: 'figma' }] });
  });

  it.each([
    ['a refused envelope', { status: 200, data: { success: false } }],
    ['a server failure', { status: 500, data: { success: false } }],
  ])('%s restores exactly the list shown before and says so', async (_, reply) => {
    serve(() => reply);
    renderCard(<Page start={PROJECT} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove React' }));
    // Waiting for the message first matters: checked right after the click, the list could still
    // be in its state from before the failure.
    await toldOf('Could not save required skills');
    expect(stored()[1]).toEqual([{ name: 'React' }]);
  });
});
