/*
 * Drives the strip through its two selects against a fake HTTP layer. The first table follows one
 * change from the immediate patch, through the PUT request, to either a published task patch or a
 * rollback call with a toast. The second looks only at status changes refused for lack of a
 * review, and at whether the toast offers a way to ask for one. The toast spy, the review dialog
 * store and the fake HTTP layer live outside the component, so the cases set them up before
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { subscribeTaskPatch } from '@/shared/lib/taskPatch';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import type { ReactElement } from 'react';
import { ThreadTaskStripView } from './ThreadTaskStripView';

const strip = { task: { id: 12, key: 'OPS-12', title: 'Rotate keys', status: 'todo' }, canEdit: true };
const saved = (fields: Record<string, string>): FakeReply => ({
  status: 200,
  data: { success: true, data: { id: 12, status: 'todo', priority: 'medium', ...fields } },
});

describe('ThreadTaskStripView', () => {
  // Columns are the case name, the select's label, the option picked, the server's reply, and the
  // expected toast title, where null means the save succeeds.
  it.each<[string, string, string, FakeReply, string | null]>([
    ['a saved status', 'Status', 'in_progress', saved({ status: 'in_progress' }), null],
    ['a saved priority', 'Priority', 'high', saved({ priority: 'high' }), null],
    [
      'a status that needs a review first',
      'Status',
      'completed',
      { status: 400, data: { success: false, code: 'CONFIRMATION_REQUIRED' } },
      'Needs review before done · send a review request',
    ],
    ['a status the server fails', 'Status', 'on_hold', { status: 500 }, "Couldn't change the status"],
    ['a priority the server fails', 'Priority', 'low', { network: true }, "Couldn't change the priority"],
  ])('%s', async (_case, field, value, reply, failure) => {
    const http = installFakeHttp(() => reply);
    const shown = vi.spyOn(toastModule, 'toast');
    const onPatch = vi.fn();
    const onFailed = vi.fn();
    const published = vi.fn();
    // Subscribed before rendering, so a patch published during the change cannot be missed.
    const unsubscribe = subscribeTaskPatch(published);
    render(
      <InLanguage>
        <ThreadTaskStripView strip={strip} onPatch={onPatch} onFailed={onFailed} />
      </InLanguage>,
    );

    await userEvent.selectOptions(screen.getByRole('combobox', { name: field }), value);

    const key = field === 'Status' ? 'status' : 'priority';
    // No waiting here: the patch is reported before the component's first await, ahead of any
    // answer.
    expect(onPatch).toHaveBeenCalledWith({ [key]: value });
    // The request follows a dynamic import, so it has to be waited for.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0]).toMatchObject({ method: 'PUT', path: '/issues/12' });
    expect(http.requests[0].body).toMatchObject({ [key]: value });
    if (failure) {
      await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
      // The toast is raised in the same synchronous run as onFailed, so once that was seen no
      // further wait is needed.
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: failure }));
    } else {
      // The saved answer goes out to the other screens showing the task; nothing is rolled back here.
      await waitFor(() =>
        expect(published).toHaveBeenCalledWith(12, expect.objectContaining({ [key]: value })),
      );
      expect(onFailed).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
    }
    unsubscribe();
    http.restore();
  });

  it.each([
    ['a task that may ask offers the request dialog', {}, true],
    ['a task with a request already open offers nothing', { pendingReviewRequestId: 4 }, false],
  ])('review needed: %s', async (_case, extra, offered) => {
    // The status here is 409 and in the table above 400; the code in the body is what selects the
    // review wording.
    const http = installFakeHttp(() => ({
      status: 409,
      data: { success: false, code: 'CONFIRMATION_REQUIRED' },
    }));
    const shown = vi.spyOn(toastModule, 'toast');
    // The store outlives a render, so it is closed first; otherwise a dialog left open elsewhere
    // could satisfy the check below.
    useReviewRequestModalStore.setState({ open: false, initialTarget: null });
    render(
      <InLanguage>
        <ThreadTaskStripView
          strip={{ ...strip, task: { ...strip.task, ...extra } }}
          onPatch={vi.fn()}
          onFailed={vi.fn()}
        />
      </InLanguage>,
    );

    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Status' }), 'completed');

    const title = 'Needs review before done · send a review request';
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title })));
    // The action is handed to the toast layer, which draws it; here it is read and pressed as given.
    const action = shown.mock.calls.find(([options]) => options.title === title)?.[0].action as
      ReactElement<{ altText: string; onClick: () => void }> | undefined;
    if (!offered) expect(action).toBeUndefined();
    else {
      expect(action?.props.altText).toBe('Request review');
      action?.props.onClick();
      expect(useReviewRequestModalStore.getState()).toMatchObject({
        open: true,
        initialTarget: { id: 12, key: 'OPS-12', title: 'Rotate keys', status: 'todo' },
      });
    }
    shown.mockRestore();
    http.restore();
  });
});
