/*
 * Runs useCardStatus against a fake HTTP layer and checks the request that goes out, the status
 * then shown and the toast raised. Each test mounts the hook through renderStatus, which installs
 * its handler first and renders the hook beside the toast list, so one result holds both. The fake
 * and the toasts live outside the rendered tree, so they are reset after each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { resetToastsForTest, useToast } from '@/shared/ui/toast';
import { useCardStatus } from './useCardStatus';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http?.restore();
  resetToastsForTest();
});

/**
 * The hook reads just these five fields of a project, which is why a cast can replace the full
 * record.
 */
const base = {
  id: 12,
  status: 'active',
  completedAt: null,
  statusCompletedAt: null,
  statusCompletedByName: null,
} as unknown as ProjectView;

const wrapper = ({ children }: { children: ReactNode }) => <InLanguage>{children}</InLanguage>;

function renderStatus(handler: FakeHandler, project: ProjectView = base) {
  http = installFakeHttp(handler);
  // The project is a prop, so a test can hand over a changed record with rerender and keep the
  // hook's state.
  return renderHook(
    (props: { project: ProjectView }) => ({ card: useCardStatus(props.project), toasts: useToast().toasts }),
    { wrapper, initialProps: { project } },
  );
}

describe('changing a card’s status', () => {
  it('shows the chosen status with the completion the server reports, and says so', async () => {
    const hook = renderStatus(() => ({
      status: 200,
      data: {
        success: true,
        data: {
          id: 12,
          type: 'project',
          title: 'x',
          status: 'completed',
          completedAt: '2025-02-01',
          statusCompletedAt: '2025-02-03T09:00:00.000Z',
          statusCompletedByName: 'Mina Park',
        },
      },
    }));
    await act(() => hook.result.current.card.changeStatus('completed'));
    expect(http.requests[0]).toMatchObject({ method: 'PUT', path: '/issues/12' });
    expect(http.requests[0].body).toMatchObject({ status: 'completed' });
    // The status is the value the user chose; the other three fields come from the answer. Its
    // title and type must not leak in, which the exact comparison checks.
    expect(hook.result.current.card.shown).toEqual({
      status: 'completed',
      completedAt: '2025-02-01',
      statusCompletedAt: '2025-02-03T09:00:00.000Z',
      statusCompletedByName: 'Mina Park',
    });
    expect(hook.result.current.toasts[0]).toMatchObject({ title: 'Status updated' });
  });

  // However the failure arrives, changeStatus ends in its catch before setting the shown status,
  // so 'active' stays.
  it.each<[string, ReturnType<FakeHandler>]>([
    ['the server refuses in its answer', { status: 200, data: { success: false, message: 'No' } }],
    ['the request fails', { status: 500, data: { success: false } }],
    ['nothing answers', { network: true }],
  ])('keeps the shown status and warns when %s', async (_name, reply) => {
    const hook = renderStatus(() => reply);
    await act(() => hook.result.current.card.changeStatus('on_hold'));
    expect(hook.result.current.card.shown.status).toBe('active');
    expect(hook.result.current.toasts[0]).toMatchObject({ title: 'Update failed', variant: 'destructive' });
  });

  it('sends draft as todo and follows a later change of the record', async () => {
    // A success without a record replaces the status alone and leaves the completion fields as
    // they were.
    const hook = renderStatus(() => ({ status: 200, data: { success: true, data: null } }));
    await act(() => hook.result.current.card.changeStatus('draft'));
    expect(http.requests[0].body).toMatchObject({ status: 'todo' });
    expect(hook.result.current.card.shown.status).toBe('draft');
    // The hook still holds 'active' as the record's last status, because a change made on the card
    // does not touch it. 'on_hold' differs from that, so it replaces the shown 'draft'.
    hook.rerender({ project: { ...base, status: 'on_hold' } });
    expect(hook.result.current.card.shown.status).toBe('on_hold');
  });
});
