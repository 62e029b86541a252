import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { stubLayout } from '@/shared/test/fakeLayout';
import { AiPmMyBoard } from './aiPmBoards';

const ROW_HEIGHT = 30;
// Three rows end within the body; with the more bar's 40 px taken off, two.
const BODY_HEIGHT = 100;

let http: ReturnType<typeof installFakeHttp>;
let restoreLayout: () => void;

beforeEach(() => {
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
    serveBoard(3);
    renderCard(<AiPmMyBoard organizationId={3} />);
    const list = await rowList();
    expect(list.getAllByRole('link')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /more$/ })).toBeNull();
  });
});
