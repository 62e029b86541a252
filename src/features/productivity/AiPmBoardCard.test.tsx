/*
 * Checks the board cards through what they render and which paths they request, with HTTP and
 * element sizes both faked. The layout stub is set before each test, but each test must install
 * its own fake HTTP before rendering, since the shared teardown restores `http` every time. The
 * first group serves the member's own board to check how rows are fitted; the second makes the
 * teams read fail and then recover.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { stubLayout } from '@/shared/test/fakeLayout';
import { AiPmBoardCard } from './AiPmBoardCard';
import { AiPmMyBoard } from './aiPmBoards';

const ROW_HEIGHT = 30;
// Three rows end within the body; with the more bar's 40 px taken off, two.
const BODY_HEIGHT = 100;

let http: ReturnType<typeof installFakeHttp>;
let restoreLayout: () => void;

beforeEach(() => {
  // The test DOM does no layout, so the sizes are answered here. Row index 2 starts at 60 and ends
  // at 90, inside the 100 px body; index 3 would end at 120. With 40 px taken by the more bar, 60
  // px remain, which is exactly two rows.
  restoreLayout = stubLayout((element, property) => {
    if (property === 'clientHeight' && element.hasAttribute('data-aipm-rows')) return BODY_HEIGHT;
    if (!element.hasAttribute('data-fit-block')) return undefined;
    const index = Array.from(element.parentElement!.children).indexOf(element);
    return property === 'offsetTop' ? index * ROW_HEIGHT : ROW_HEIGHT;
  });
});

afterEach(() => {
  http.restore();
  restoreLayout();
});

/**
 * Must be called before the render. Ids start at 1, so `serveBoard(6)` ends with 'Task 6' and key
 * 'T-6'; any other path gets a 404.
 */
function serveBoard(rows: number) {
  const firstLook = Array.from({ length: rows }, (_, i) => ({
    type: 'task',
    id: i + 1,
    key: `T-${i + 1}`,
    title: `Task ${i + 1}`,
    days: 4,
  }));
  http = installFakeHttp((request) =>
    request.path.endsWith('/work-analysis/mine')
      ? {
          status: 200,
          data: {
            success: true,
            data: {
              busy: { tasks: 0, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
              stuck: { tasks: 0, reviews: 0 },
              firstLook,
            },
          },
        }
      : { status: 404, data: { success: false } },
  );
}

const rowList = async () => within(await screen.findByRole('list'));

describe('the board card’s first look', () => {
  it('shows the rows that fit beside the more bar, and every row in its panel', async () => {
    const user = userEvent.setup();
    serveBoard(6);
    renderCard(<AiPmMyBoard organizationId={3} />);

    const list = await rowList();
    // The rows past the fit stay as a faded peek that assistive technology does not hear.
    expect(list.getAllByRole('link').map((link) => link.textContent)).toEqual([
      expect.stringContaining('Task 1'),
      expect.stringContaining('Task 2'),
    ]);
    // Six rows less the two that fit leave four for the button's label.
    await user.click(screen.getByRole('button', { name: '4 more' }));

    // The panel loads with its first opening.
    const panel = await screen.findByRole('dialog', { name: 'ZA VI board' });
    expect(within(panel).getAllByRole('link')).toHaveLength(6);
    expect(within(panel).getByRole('link', { name: /Task 6/ })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/T-6',
    );
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws no more bar when every row fits', async () => {
    // The third row ends at 90 px, so all fit as long as no room is set aside for a bar.
    serveBoard(3);
    renderCard(<AiPmMyBoard organizationId={3} />);
    const list = await rowList();
    expect(list.getAllByRole('link')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /more$/ })).toBeNull();
  });
});

describe('the dashboard’s board card', () => {
  it('says a failed read of the member’s teams, rather than fall back to their own board', async () => {
    // Read when a request arrives, so flipping it lets the retry succeed without installing a new
    // fake.
    let teamsDown = true;
    const asked: string[] = [];
    http = installFakeHttp((request) => {
      asked.push(request.path);
      if (request.path.includes('/permissions'))
        return { status: 200, data: { success: true, data: { permissions: [] } } };
      if (request.path === '/teams/user')
        return teamsDown
          ? { status: 500, data: { success: false, message: 'down' } }
          : {
              status: 200,
              data: { success: true, data: [{ id: 7, organizationId: 3, name: 'Web', myRole: 'leader' }] },
            };
      return { status: 404, data: { success: false } };
    });
    renderCard(<AiPmBoardCard organizationId={3} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The failed teams read must not have led to a request for the member's own board.
    expect(asked.some((path) => path.endsWith('/work-analysis/mine'))).toBe(false);
    teamsDown = false;
    await userEvent.click(retry);
    // A leader sees the organisation's board, whose own read is what fails now.
    await waitFor(() => expect(asked.some((path) => path.includes('/work-analysis'))).toBe(true));
    // Needed after the wait above, whose looser match would also accept the '/mine' path.
    expect(asked.some((path) => path.endsWith('/work-analysis/mine'))).toBe(false);
  });
});
