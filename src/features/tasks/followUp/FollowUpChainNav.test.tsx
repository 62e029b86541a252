/*
 * Tests the follow-up chain breadcrumb through a faked chain answer, and its preview placement as
 * a plain function. showChain installs the fake HTTP layer and renders the nav for task 3, so each
 * rendering test calls it first and then waits for the nav or link to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { FollowUpChainNav, PREVIEW_WIDTH, previewPosition } from './FollowUpChainNav';
import type { FollowUpChainNode } from './followUpRecord';
import { nextTurn } from '@/shared/test/reactWork';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * A finished, visible, not viewed task by default, which makes it a link; tests override only what
 * they are about.
 */
const node = (id: number, extra: Partial<FollowUpChainNode> = {}): FollowUpChainNode => ({
  id,
  key: `LAUNCH-${id}`,
  title: `Follow-up: Step ${id}`,
  status: 'completed',
  current: false,
  restricted: false,
  completedAt: '',
  assignees: ['Ana'],
  movedToNext: 0,
  ...extra,
});

function showChain(chain: FollowUpChainNode[]) {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { chain } } }));
  renderCard(<FollowUpChainNav issueId={3} />);
}

describe('FollowUpChainNav', () => {
  it('links the other tasks and marks the viewed one, without its prefix', async () => {
    // Of the three only task 1 may be a link: task 2 is the viewed one, and task 3 is restricted
    // and has no key.
    showChain([node(1), node(2, { current: true }), node(3, { restricted: true, key: '' })]);
    const nav = await screen.findByRole('navigation', { name: 'Follow-up chain' });
    expect(screen.getByRole('link', { name: 'LAUNCH-1' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/LAUNCH-1',
    );
    // Key and title are neighbouring elements with no space between them, hence 'LAUNCH-2Step 2'
    // once 'Follow-up: ' is gone.
    expect(nav.querySelector('[aria-current="page"]')).toHaveTextContent('LAUNCH-2Step 2');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('shows nothing for a chain of one', async () => {
    showChain([node(1, { current: true })]);
    // There is no element to wait for, so pending work gets a turn before the absence is checked.
    await act(nextTurn);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it.each([
    ['mouse', true],
    ['touch', false],
    ['pen', false],
  ])('a %s pointer opens the preview after 120 ms: %s', async (pointerType, opens) => {
    showChain([node(1), node(2, { current: true })]);
    const link = await screen.findByRole('link', { name: 'LAUNCH-1' });
    // Switched on only after the link is found, because findByRole itself waits with timers.
    vi.useFakeTimers();
    fireEvent.pointerEnter(link, { pointerType });
    // 119 ms must show nothing, and the one further millisecond reaches the 120 ms delay exactly.
    act(() => vi.advanceTimersByTime(119));
    expect(document.querySelector('[data-follow-up-preview]')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(Boolean(document.querySelector('[data-follow-up-preview]'))).toBe(opens);
    fireEvent.pointerLeave(link, { pointerType });
    expect(document.querySelector('[data-follow-up-preview]')).toBeNull();
  });
});

describe('previewPosition', () => {
  // The rows are the free case (100 - 6 = 94), the right limit (984 is cut to 1000 - 264 - 8 =
  // 728) and the left limit (-4 is raised to 8). The top is 40 + 8 = 48 throughout.
  it.each([
    [{ left: 100, bottom: 40 }, 1000, { top: 48, left: 94 }],
    [{ left: 990, bottom: 40 }, 1000, { top: 48, left: 1000 - PREVIEW_WIDTH - 8 }],
    [{ left: 2, bottom: 40 }, 1000, { top: 48, left: 8 }],
  ])('an anchor at %j in a window %s wide puts it at %j', (anchor, width, expected) => {
    expect(previewPosition(anchor, width)).toEqual(expected);
  });
});
