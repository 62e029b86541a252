/*
 * Tests the visibility switch together with the real page actions behind it, with only the toast
 * and the HTTP layer faked. Each test installs a reply with serve and renders Page, a small owner
 * that holds the item in state and prints its visibility and root project record into the DOM. The
 * tests then confirm or inspect the switch and read the outcome from that printout, the recorded
 * requests, the toasts and a reload counter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { VisibilityRow } from './VisibilityRow';

/**
 * Set by serve and restored after each test, so a test must call serve before rendering.
 */
let http: ReturnType<typeof installFakeHttp>;
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The root project has the same id as the item itself, which makes this a project that is its own
 * root. The cast allows the fixture to carry just the fields needed here.
 */
const PROJECT = {
  id: 1,
  type: 'project',
  title: 'Website launch',
  visibility: 'private',
  access: { rootProject: { id: 1 } },
} as unknown as PageItem;

function serve(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  http = installFakeHttp(handler);
}
const sent = (method: string) => http.requests.filter((r) => r.method === method);

/**
 * Module-level, so it carries over between tests; a test that checks it sets it to zero first.
 */
let reloads = 0;
/**
 * Plays the page that owns the item. It passes state updates through, so a change made by the row
 * is seen both in the switch and in the printout.
 */
function Page({ start, canManage = true }: { start: PageItem; canManage?: boolean }) {
  const [item, setItemState] = useState(start);
  return (
    <>
      <VisibilityRow
        item={item}
        setItem={(update) => setItemState(update)}
        reloadIssue={async () => {
          reloads += 1;
        }}
        canManageProject={canManage}
      />
      <output data-testid="stored">{JSON.stringify([item.visibility, item.access?.rootProject])}</output>
    </>
  );
}
const toasts = () => vi.mocked(toast).mock.calls.map(([shown]) => shown.title);
const toldOf = (message: string) => waitFor(() => expect(toasts()).toContain(message));
/**
 * Reads the state back from the rendered JSON: index 0 is the visibility, index 1 the root project
 * record.
 */
const stored = () => JSON.parse(screen.getByTestId('stored').textContent ?? '[]');

describe('visibility', () => {
  it.each([
    [
      'a private project asks for the organisation',
      'private',
      'Show this project to the organisation?',
      'organization',
    ],
    ['a public project asks for private, never public', 'public', 'Make this project private?', 'private'],
  ])('%s', async (_, visibility, title, target) => {
    // The answer carries no visibility, so the new value checked below has to come from the
    // requested target.
    serve(() => ok({}));
    renderCard(<Page start={{ ...PROJECT, visibility } as PageItem} />);
    // One click only opens the question; the request follows after Change. A public project is
    // switched on to begin with, so its target is private.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Visible to the organisation' }));
    const dialog = await screen.findByRole('dialog', { name: title });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(stored()[0]).toBe(target));
    // The project is its own root: the access record follows.
    expect(stored()[1]).toMatchObject({ id: 1, visibility: target });
    expect(sent('PUT')[0].body).toMatchObject({ visibility: target });
    // The dialog closes once the save has settled, which can be later than the state change, hence
    // the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    [
      'an unsuccessful envelope',
      { status: 200, data: { success: false } },
      'Could not change the visibility',
    ],
    [
      'a manager-only refusal',
      { status: 403, data: { success: false, code: 'PROJECT_MANAGER_ONLY' } },
      'Only project managers can change this',
    ],
  ])('%s keeps the stored value, says why and reloads', async (_, reply, message) => {
    // The first reply fails inside a 200 status and the second by a 403, so both forms of refusal
    // must end in the same way.
    serve(() => reply);
    reloads = 0;
    renderCard(<Page start={PROJECT} />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Visible to the organisation' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Change' }));
    await toldOf(message);
    expect(stored()[0]).toBe('private');
    // A refused change makes the row ask for the item again, exactly once.
    expect(reloads).toBe(1);
  });

  it('is locked with a note for a member who cannot manage the project', () => {
    serve(() => ok({}));
    renderCard(<Page start={PROJECT} canManage={false} />);
    // The switch stays visible but disabled, so a member can still see the present state.
    expect(screen.getByRole('checkbox', { name: 'Visible to the organisation' })).toBeDisabled();
    expect(screen.getByText('Only project managers can change this')).toBeInTheDocument();
  });
});
