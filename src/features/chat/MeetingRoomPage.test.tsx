/*
 * Renders the meeting room page in an in-memory router over a fake HTTP layer that gives one
 * canned reply, then checks what a visitor sees and can press. The call actions and the support
 * check are mocks, while the huddle store is the real one: tests steer the page through the
 * store's status and read the panel mode back from it. Each test goes through open(), which
 * installs the fake HTTP; the hooks reset the store and mocks before a test and restore HTTP and
 * timers after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { useHuddleStore } from '@/features/calls/huddleStore';

/**
 * Hoisted so that the object exists when the mock factories below run, since vi.mock calls are
 * moved above the imports. Both modules get the same object, and the page takes from each the name
 * it needs.
 */
const actions = vi.hoisted(() => ({ joinHuddle: vi.fn(async () => undefined), isHuddleEnabled: () => true }));
vi.mock('@/features/calls/huddleActions', () => actions);
vi.mock('@/features/calls/huddleSupport', () => actions);

const { default: MeetingRoomPage, LINK_COPIED_MS } = await import('@/features/chat/MeetingRoomPage');

let http: ReturnType<typeof installFakeHttp>;
/**
 * The title is empty, so the page falls back to its general heading, which the heading check below
 * relies on.
 */
const room = (participantCount: number): FakeReply => ({
  status: 200,
  data: { success: true, huddle: { id: 3, type: 'room', title: '', slug: 'abc' }, participantCount },
});

/**
 * The route keeps the depth the back link counts on: two path segments up from /h1/acme/meet/abc
 * is /h1/acme, where directmessage is mounted.
 */
function open(reply: FakeReply, code = 'abc') {
  http = installFakeHttp(() => reply);
  return render(
    <InLanguage>
      <MemoryRouter initialEntries={[`/h1/acme/meet/${code}`]}>
        <Routes>
          <Route path="/:hashCode/:slug/meet/:roomCode" element={<MeetingRoomPage />} />
          <Route path="/h1/acme/directmessage" element={<p>messages page</p>} />
        </Routes>
      </MemoryRouter>
    </InLanguage>,
  );
}

beforeEach(() => {
  useHuddleStore.getState().resetSession();
  vi.clearAllMocks();
});
afterEach(() => {
  http?.restore();
  vi.useRealTimers();
});

describe('meeting room page', () => {
  it('shows the server’s failure and no buttons for an unknown code', async () => {
    open({ status: 404, data: { success: false, code: 'NOT_FOUND', message: 'Meeting room not found.' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Meeting room not found.');
    expect(screen.queryByRole('button')).toBeNull();
    // The way back leads to the messages page of the same organisation.
    await userEvent.click(screen.getByRole('link', { name: 'Back to messages' }));
    expect(await screen.findByText('messages page')).toBeInTheDocument();
  });

  it.each([
    [0, 'Nobody is here yet.'],
    [3, '3 people are in the call'],
  ])('with %i people says %j', async (count, text) => {
    open(room(count));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Meeting room' })).toBeInTheDocument();
  });

  it('joins by the room code and then opens the call window expanded', async () => {
    open(room(0));
    await userEvent.click(await screen.findByRole('button', { name: 'Join' }));
    expect(actions.joinHuddle).toHaveBeenCalledWith({ slug: 'abc' });
    expect(useHuddleStore.getState().panelMode).toBe('expanded');
  });

  // A status of 'joined' swaps the button for a notice; 'joining' keeps the button but disables
  // it, because the page enables it only while the status is 'idle'.
  it.each([
    ['joined', 'notice'],
    ['joining', 'disabled'],
  ] as const)('while %s elsewhere shows the join as %s', async (status, shown) => {
    useHuddleStore.getState().setStatus(status);
    open(room(1));
    await screen.findByText('1 person is in the call');
    if (shown === 'notice') expect(screen.getByText('You are in this room')).toBeInTheDocument();
    else expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
  });

  it('copies the full address of the page and says so for 2 s', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open(room(0));
    const copy = await screen.findByRole('button', { name: 'Copy link' });
    // The clock is faked only after the button was found, because findByRole waits on real timers.
    // The async act below lets the clipboard promise settle, so the label has changed before it is
    // checked.
    vi.useFakeTimers();
    await act(async () => copy.click());
    expect(writeText).toHaveBeenCalledWith(window.location.href);
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(LINK_COPIED_MS));
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeInTheDocument();
  });
});
