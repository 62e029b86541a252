/*
 * Draws the real `ReviewBoard` against a fake HTTP layer and checks its filter panel, its list
 * reads and its tab counts. The default fake answers with an empty list; a test that needs rows or
 * a failure restores it and installs another in the shared `http` variable, so that the common
 * teardown removes whichever is current. Queries go by role, name and visible text, which ties the
 * tests to the English wording.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { ReviewBoard } from './ReviewBoard';
import { useDashboardReviewRequests } from './useDashboardReviewRequests';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

const show = () =>
  renderCard(<ReviewBoard organizationId={3} currentUserId={1} selectedId={null} onSelect={vi.fn()} />);
const filterButton = () => screen.getByRole('button', { name: 'Filters' });

describe('the filter panel of the review board', () => {
  it('keeps Tab inside itself and hands the focus back to its button on Escape', async () => {
    show();
    await userEvent.click(filterButton());
    const panel = screen.getByRole('dialog', { name: 'Filters' });
    const first = screen.getAllByRole('button', { name: 'All' })[0];
    // The focus may arrive after the panel is drawn, so the Tab steps must not start before it.
    await waitFor(() => expect(first).toHaveFocus());
    const closed = screen.getByRole('checkbox');

    // Going back from the first control must land on the last one, and the next Tab must return to
    // the first.
    await userEvent.tab({ shift: true });
    expect(closed).toHaveFocus();
    await userEvent.tab();
    expect(first).toHaveFocus();
    // Twelve further steps check that the focus does not slip out at some control in between.
    for (let i = 0; i < 12; i++) {
      await userEvent.tab();
      expect(panel.contains(document.activeElement)).toBe(true);
    }

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull();
    await waitFor(() => expect(filterButton()).toHaveFocus());
  });

  it('closes on a press in the search field, which then takes the typing', async () => {
    show();
    await userEvent.click(filterButton());
    const search = screen.getByPlaceholderText('Search requests (target, requester, message)');
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Filters' })).toBeInTheDocument());
    await userEvent.click(search);
    expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull();
    await userEvent.type(search, 'logo');
    expect(search).toHaveValue('logo');
    expect(search).toHaveFocus();
  });

  it('stays open through a second press inside it and closes on a second press of its button', async () => {
    show();
    await userEvent.click(filterButton());
    await userEvent.click(screen.getByRole('button', { name: 'Approved' }));
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeInTheDocument();
    // If a mouse down on the button closed the panel as an outside press, the click after it would
    // open the panel again and the last check would fail.
    fireEvent.mouseDown(filterButton());
    await userEvent.click(filterButton());
    expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull();
  });
});

describe('the review board list', () => {
  // Stands for another part of the page that uses the same open requests; it prints its text only
  // after a successful read.
  function OtherReader() {
    const { data, isSuccess } = useDashboardReviewRequests(3);
    return isSuccess ? <p>{`${data.length} requests elsewhere`}</p> : null;
  }
  // Matches the list path with or without a query string, but not a longer path such as
  // /review-requests/7.
  const listReads = () => http.requests.filter((request) => /^\/review-requests(\?|$)/.test(request.path));

  it('shares one read of the open requests with the page’s other readers, and asks again for closed ones', async () => {
    http.restore();
    http = installFakeHttp(() => ({
      status: 200,
      data: {
        success: true,
        data: [{ id: 7, status: 'open', createdAt: '2026-01-01T00:00:00Z', requesterId: 1 }],
        hasMore: true,
        limit: 40,
      },
    }));
    renderCard(
      <>
        <ReviewBoard organizationId={3} currentUserId={1} selectedId={null} onSelect={vi.fn()} />
        <OtherReader />
      </>,
    );
    expect(await screen.findByText('1 requests elsewhere')).toBeInTheDocument();
    expect(await screen.findByText(/Showing the 40 most recently ended items/)).toBeInTheDocument();
    // Counted after both readers have shown their data, so a separate read by either one would
    // make it 2.
    expect(listReads()).toHaveLength(1);

    await userEvent.click(filterButton());
    await userEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads()[1].path).toContain('includeClosed=true');
  });
});

describe('the review board’s tab counts', () => {
  const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

  it('counts the requests read', async () => {
    show();
    await waitFor(() => expect(tabs()).toEqual(['Assignees 0', 'My requests 0', 'All 0']));
  });

  it('draws no count beside the list’s failure', async () => {
    http.restore();
    http = installFakeHttp(() => ({ status: 500, data: { success: false, message: 'Injected failure.' } }));
    show();
    // Waiting for the retry button makes sure the tabs are checked after the failure and not while
    // the list is still loading.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(tabs()).toEqual(['Assignees', 'My requests', 'All']);
  });
});
