import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { renderCard } from '@/features/chat/cards/testing';
import { InternalTaskPreview } from './InternalTaskPreview';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

function show(reply: FakeReply) {
  http = installFakeHttp(() => reply);
  return renderCard(<InternalTaskPreview taskKey="ZOR-7" />);
}

// Lets the pending request settle and then the retry timer fire, as often as asked.
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('InternalTaskPreview', () => {
  it('shows the task and opens its page inside the app', async () => {
    show({
      status: 200,
      data: { success: true, data: { id: 7, key: 'ZOR-7', title: 'Ship cards', status: 'todo' } },
    });
    await userEvent.click(await screen.findByRole('link', { name: 'Open task' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/ZOR-7');
  });

  it.each([
    ['a 404', { status: 404, data: { success: false } }, "Task ZOR-7 isn't available"],
    [
      'a private project',
      { status: 403, data: { success: false, code: 'PRIVATE_PROJECT' } },
      'This task is in a private project',
    ],
    ['an answer without data', { status: 200, data: { success: false } }, "Task ZOR-7 isn't available"],
  ])('shows the notice for %s without retrying', async (_case, reply, text) => {
    show(reply as FakeReply);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(http.requests).toHaveLength(1);
  });

  it('tries a server error four times in all, 1.5 s apart, then shows the link box', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    show({ status: 500, data: { success: false } });
    await advance(0);
    expect(http.requests).toHaveLength(1);
    await advance(1499);
    expect(http.requests).toHaveLength(1);
    expect(screen.queryByText(/Couldn’t load/)).not.toBeInTheDocument();
    await advance(1);
    expect(http.requests).toHaveLength(2);
    for (let i = 0; i < 10; i += 1) await advance(2000);
    expect(http.requests).toHaveLength(4);
    expect(screen.getByRole('link', { name: 'Couldn’t load this page (ZOR-7)' })).toBeInTheDocument();
  });

  it('shows the link box at once after a 429', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    show({ status: 429, data: { success: false } });
    await advance(5000);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Couldn’t load this page (ZOR-7)' })).toBeInTheDocument();
  });
});
