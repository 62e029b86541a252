/*
 * Exercises two layers of notification handling: pure readers that turn `metadata` into typed
 * values or display text, and buttons that answer a notification over HTTP. Reader cases build a
 * bare notification with `withMeta` and compare the result directly. Button cases render inside
 * the providers, over a fake HTTP layer that answers with the shared `reply`, and then inspect the
 * recorded requests, the mocked toast and the callbacks. Reply and HTTP fake are renewed before
 * each button test, while the one toast spy lives as long as the module and has to be cleared
 * between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { toast } from '@/shared/ui/toast';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { NotificationProvider } from '@/features/notifications/NotificationProvider';
import {
  confirmationNoticeText,
  documentNoticeText,
  orgNoticeNotificationTexts,
  taskAssignedText,
} from '@/features/notifications/notificationPayloadTexts';
import {
  workCommentNotificationText,
  documentNotificationText,
  orgNoticeNotificationText,
  parseProjectInvite,
  pendingProjectInvite,
  reviewApprovedNotificationText,
  scheduleInvitationRequestId,
  taskAssignedNotificationText,
} from '@/features/notifications/notificationPayloads';
import {
  ProjectInviteActions,
  ReviewApprovedActions,
  ScheduleAssigneeActions,
} from '@/features/notifications/ReviewApprovedActions';
import { NotificationActionRows } from '@/features/notifications/NotificationActionRows';
import { notificationTextsIn, readNotification } from '@/features/notifications/notificationContent';

// Vitest hoists `vi.mock` above the imports, so the components load the fake socket although the
// call stands below them.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
// A bare spy draws nothing, so tests can only judge a toast by the arguments it was called with.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * Title and message stay empty, so any text a reader returns must come from `metadata`, the sender
 * or the text tables.
 */
const withMeta = (metadata: Record<string, unknown> | null, fromUser?: { name: string }): Notification => ({
  id: 1,
  type: 'system',
  title: '',
  message: '',
  timestamp: '',
  read: false,
  metadata,
  fromUser,
});

describe('project invites', () => {
  // A complete pending invite; `fields` is spread last, so a case can spoil one value and keep the
  // rest valid.
  const invite = (fields: Record<string, unknown>) =>
    withMeta({
      kind: 'project_invite',
      collaborationRequestId: 5,
      projectTitle: 'Apollo',
      status: 'pending',
      ...fields,
    });

  // 0 and -2 fail the above-zero check, 'x' converts to NaN, and null is refused before
  // conversion, since `Number(null)` would be 0.
  it.each([0, -2, 'x', null])('is not an invite with request id %o', (collaborationRequestId) => {
    expect(parseProjectInvite(invite({ collaborationRequestId }))).toBeNull();
  });

  it('reads the fields, takes unknown statuses as "unknown" and answers pending only when pending', () => {
    // Numeric strings count as ids, so '7' becomes 7. The absent requester name reads as an empty
    // string, and `toMatchObject` leaves the project and requester ids unchecked.
    expect(parseProjectInvite(invite({ collaborationRequestId: '7', reviewRequestId: '3' }))).toMatchObject({
      collaborationRequestId: 7,
      reviewRequestId: 3,
      projectTitle: 'Apollo',
      requesterName: '',
      status: 'pending',
    });
    // 'approved' is not a listed invite status. The invite still parses, with status 'unknown',
    // but the pending reader turns it down.
    expect(parseProjectInvite(invite({ status: 'approved' }))?.status).toBe('unknown');
    expect(pendingProjectInvite(invite({ status: 'approved' }))).toBeNull();
    expect(pendingProjectInvite(invite({}))).not.toBeNull();
  });
});

// The second row has the right kind and status, but 'soon' is not a number; in the third the
// status alone rules the request out, whatever its id.
it.each([
  [{ kind: 'schedule_invitation', status: 'pending', requestId: 9 }, 9],
  [{ kind: 'schedule_invitation', status: 'pending', requestId: 'soon' }, null],
  [{ kind: 'schedule_invitation', status: 'accepted', requestId: 9 }, null],
])('schedule request id of %o is %s', (metadata, id) => {
  expect(scheduleInvitationRequestId(withMeta(metadata))).toBe(id);
});

describe('text readers', () => {
  // Readers take their texts as an argument, so a test fixes the language here without rendering a
  // provider.
  const confirmation = confirmationNoticeText.pick('en');

  // The sender is passed apart from the metadata. Row two has neither reviewer nor sender and gets
  // the wording without a name; row three has no `reviewerName`, so 'Lee' comes from the sender,
  // and the withdrawn note follows the usual body after a space.
  it.each([
    [
      { status: 'pending', reviewerName: 'Kim' },
      undefined,
      'Kim approved the confirmation of "Login". Move it to done to finish.',
      true,
    ],
    [
      { status: 'approved' },
      undefined,
      'The confirmation of "Login" was approved. Move it to done to finish.',
      false,
    ],
    [
      { status: 'withdrawn' },
      { name: 'Lee' },
      'Lee approved the confirmation of "Login". Move it to done to finish. (The confirmation was later withdrawn by a change request or re-request, so the button is gone.)',
      false,
    ],
  ])('reads an approved confirmation %o', (fields, fromUser, body, pending) => {
    const notice = reviewApprovedNotificationText(
      withMeta({ kind: 'review_approved', issueId: 4, issueTitle: 'Login', ...fields }, fromUser),
      confirmation,
    );
    expect(notice).toMatchObject({
      title: 'Confirmation approved - move to done?',
      body,
      pending,
      issueId: 4,
    });
  });

  // 0 is a finite number, so it is the above-zero check that refuses it.
  it('needs a positive issue id for an approved confirmation', () => {
    expect(
      reviewApprovedNotificationText(withMeta({ kind: 'review_approved', issueId: 0 }), confirmation),
    ).toBeNull();
  });

  // The rows pin the order of precedence: the first is both automatic and self-assigned, and the
  // automatic wording wins. In the last, 'epic' has no wording of its own and reads as "task",
  // while the missing actor and sender give 'Unknown'.
  it.each([
    [{ via: 'auto', self: true }, 'You were recorded as an assignee when completing the task "Login".'],
    [{ self: true, issueType: 'bug' }, 'You took on the bug "Login".'],
    [{ via: 'ai', actorName: 'Kim' }, 'Kim assigned you to the task "Login" via ZA VI.'],
    [{ issueType: 'epic' }, 'Unknown assigned you to the task "Login".'],
  ])('reads a task assignment %o', (fields, body) => {
    const notice = taskAssignedNotificationText(
      withMeta({ kind: 'task_assigned', issueTitle: 'Login', ...fields }),
      taskAssignedText.pick('en'),
    );
    expect(notice).toEqual({ title: 'Assigned to you', body });
  });

  // `fields` is spread over a default kind of 'comment_mention', which is how the third row
  // becomes a reply. 'Kim' in the payload wins over the sender 'Ann', who appears where no
  // `actorName` is given. `as const` keeps the languages as literal types instead of widening them
  // to string.
  it.each([
    [
      'en',
      { actorName: 'Kim' },
      'Mentioned in a comment',
      'Kim mentioned you in a comment on "Login": @Ana look',
    ],
    ['ar', {}, 'أشار إليك أحدهم في تعليق', 'أشار إليك Ann في تعليق على "Login": @Ana look'],
    [
      'en',
      { kind: 'comment_reply' },
      'A reply to your comment',
      'Ann answered your comment on "Login": @Ana look',
    ],
  ] as const)('reads a work item’s comment notice in %s %o', (language, fields, title, body) => {
    const notice = workCommentNotificationText(
      withMeta(
        { kind: 'comment_mention', issueTitle: 'Login', excerpt: '@Ana look', ...fields },
        { name: 'Ann' },
      ),
      taskAssignedText.pick(language),
    );
    expect(notice).toEqual({ title, body });
  });

  // In the first row `from` is two spaces: not empty, so it is chosen over 'Ann', then trimmed to
  // nothing, leaving the title alone. The reminder row has no `from` and therefore shows the
  // sender.
  it.each([
    [{ kind: 'org_notice', noticeTitle: 'Holidays', from: '  ' }, 'Company announcement', 'Holidays'],
    [
      { kind: 'org_notice', noticeTitle: 'Holidays', remind: true },
      'Please check this announcement',
      'Ann: Holidays',
    ],
    [
      { kind: 'org_notice_comment', noticeTitle: 'Holidays', commenterName: 'Bo' },
      'New comment on your announcement',
      'Bo commented on "Holidays"',
    ],
    [
      { kind: 'org_goal_project', projectTitle: 'Apollo', goalPosition: 2, goalName: 'Grow' },
      'A project was linked to a company goal',
      '"Apollo" is now linked to company goal 2, "Grow"',
    ],
  ])('reads an announcement %o', (metadata, title, body) => {
    expect(
      orgNoticeNotificationText(withMeta(metadata, { name: 'Ann' }), orgNoticeNotificationTexts.pick('en')),
    ).toEqual({ title, body });
  });

  // The same sent title goes into each row, so those expecting another title prove that the
  // payload decides. The last row has no issue title and is described as a thread, and `settled:
  // false` adds that more approvals are awaited.
  it.each([
    [
      'en',
      { event: 'requested', requestKind: 'review', issueTitle: 'Login' },
      { title: 'Review requested', body: 'Ann asked you to review "Login".' },
    ],
    [
      'ar',
      { event: 'requested', requestKind: 'review', issueTitle: 'Login' },
      { title: 'طلب مراجعة', body: 'طلب منك Ann مراجعة "Login".' },
    ],
    [
      'ar',
      { event: 'requested', requestKind: 'checkup', threadChannelName: 'general' },
      { title: 'طلب ملاحظات', body: 'طلب Ann ملاحظاتك على سلسلة محادثة في #general.' },
    ],
    [
      'ja',
      { event: 'verdict', verdict: 'request_changes', reviewerName: 'Bo', issueTitle: 'Login' },
      { title: '修正の依頼', body: 'Boさんが"Login"の修正を依頼しました。' },
    ],
    [
      'en',
      { event: 'verdict', verdict: 'approve', settled: false, reviewerName: 'Bo' },
      { title: 'Review approved', body: 'Bo approved a thread; it waits for more approvals.' },
    ],
  ])('reads a review notice in %s from its payload, not the sent title: %o', (language, fields, notice) => {
    // The helper's result is spread first; after the type and title it would overwrite them with
    // 'system' and an empty string.
    const notification = {
      ...withMeta({ kind: 'review', ...fields }, { name: 'Ann' }),
      type: 'task',
      title: 'Review requested',
    };
    // The cast only satisfies the type checker, because the table widens the language to string;
    // at run time 'ar' and 'ja' are passed on unchanged.
    expect(readNotification(notification, notificationTextsIn(language as 'en')).notice).toEqual(notice);
  });

  it('reads document notices and nothing else', () => {
    const texts = documentNoticeText.pick('en');
    expect(
      documentNotificationText(
        withMeta({ kind: 'document_comment', documentTitle: 'Plan', excerpt: 'nice' }, { name: 'Kim' }),
        texts,
      ),
    ).toEqual({ title: 'New comment on a document', body: "Kim commented on 'Plan': nice" });
    // A foreign kind and null metadata take the same way out: null metadata is read as an empty
    // object, whose missing kind matches no case.
    expect(documentNotificationText(withMeta({ kind: 'task_assigned' }), texts)).toBeNull();
    expect(documentNotificationText(withMeta(null), texts)).toBeNull();
  });
});

describe('action buttons', () => {
  let http: ReturnType<typeof installFakeHttp>;
  // The fake's handler reads this variable when a request arrives, so a test can reassign it any
  // time before the click.
  let reply: FakeReply;

  // A new success reply for each test keeps a refusal set in one from reaching the next.
  beforeEach(() => {
    reply = { status: 200, data: { success: true } };
    http = installFakeHttp(async () => reply);
  });
  afterEach(() => {
    // Restores whichever fake `http` holds at the end, so a test that installs another must
    // restore the first one itself.
    http.restore();
    // Clears recorded calls but keeps the spy; otherwise `toHaveBeenCalledTimes(1)` would also
    // count toasts from earlier tests.
    vi.mocked(toast).mockClear();
  });

  // Set by `renderWithProviders`, so it is usable only after a render.
  let queryClient: QueryClient;
  // Each render gets its own query client, so no cached data passes between tests. The language is
  // fixed to English because buttons and messages are looked up by their English text.
  function renderWithProviders(ui: ReactNode) {
    // The context value holds just `user`, hence the cast through `unknown`.
    const auth = { user: null } as unknown as AuthContextValue;
    queryClient = new QueryClient();
    return render(
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage="en">
            <NotificationProvider>{ui}</NotificationProvider>
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>,
    );
  }

  // Built by the real parser, so buttons get the shape they get in use. The `!` holds because the
  // kind matches and id 5 is above zero. Review request 2 returns in the query key that the reload
  // test expects.
  const invite = parseProjectInvite(
    withMeta({ kind: 'project_invite', collaborationRequestId: 5, status: 'pending', reviewRequestId: 2 }),
  )!;

  // Two codes share one message, and a code without its own wording gets the general one. The
  // server's 'no' must not appear, since the toast arguments are compared exactly.
  it.each([
    ['INVITE_STALE', 'This invite is no longer valid'],
    ['INVITE_TARGET_ONLY', 'This invite is no longer valid'],
    ['INVITE_EXPIRED', 'This invite has expired'],
    ['OTHER', 'Something went wrong. Please try again.'],
  ])('declining against %s shows "%s" and keeps the row', async (code, message) => {
    reply = { status: 409, data: { success: false, code, message: 'no' } };
    const onDone = vi.fn();
    renderWithProviders(<ProjectInviteActions invite={invite} onDone={onDone} />);
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title: message }));
    // Comparing the whole list also catches a repeated or extra request. The 5 is the
    // collaboration request id, not review request 2.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /collaboration/requests/5/reject',
    ]);
    // A refused answer must leave the callback alone, because the owner of the row would take it
    // as settled.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends one request for a double click and reports the accepted invite', async () => {
    // Does nothing until the fake handler runs and puts in a function that resolves the held
    // request.
    let release = () => {};
    // The fake from `beforeEach` is removed first, because overwriting `http` would lose the only
    // handle for restoring it.
    http.restore();
    http = installFakeHttp(() => new Promise((resolve) => (release = () => resolve(reply))));
    const onDone = vi.fn();
    renderWithProviders(<ProjectInviteActions invite={invite} onDone={onDone} />);
    const accept = screen.getByRole('button', { name: 'Accept' });
    await userEvent.click(accept);
    // Lands while the first request is still held, which is the window in which a second one could
    // be sent.
    await userEvent.click(accept);
    // One unanswered request blocks both buttons, so an accept cannot be followed by a decline.
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
    release();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Counted after `onDone`, when the exchange is over, so a request from the second click would
    // show up here.
    expect(http.requests).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ title: 'Accepted' });
  });

  // The last column says whether the project list must reload: only an accept that went through
  // changes it. The refused accept still reloads the review requests.
  it.each([
    ['an accept', 'Accept', { status: 200, data: { success: true } }, true],
    ['a refused accept', 'Accept', { status: 409, data: { success: false, code: 'INVITE_STALE' } }, false],
    ['a decline', 'Decline', { status: 200, data: { success: true } }, false],
  ])(
    'after %s reloads the review requests, and the projects only after it went through',
    async (_case, button, answer, projects) => {
      reply = answer;
      renderWithProviders(<ProjectInviteActions invite={invite} />);
      // The client exists only after the render, and the spy must be in place before the click to
      // record the calls.
      const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      // The toast may come before the invalidation, so each is awaited before the keys are
      // collected.
      await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['review-request', 2] }));
      const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
      expect(keys).toContainEqual(['review-requests']);
      // Compares just the first two parts of each key, so a longer project key would count too.
      expect(keys.some((key) => key?.[0] === 'dashboard' && key[1] === 'projects')).toBe(projects);
    },
  );

  // 'approved' is read as 'unknown' and must hide the buttons just as a settled status does.
  it.each([
    ['pending', true],
    ['accepted', false],
    ['approved', false],
  ])('offers answers to an invite only while it is pending (%s)', (status, offered) => {
    const notification = withMeta({ kind: 'project_invite', collaborationRequestId: 5, status });
    renderWithProviders(
      <NotificationActionRows
        notification={notification}
        reading={readNotification(notification, notificationTextsIn('en'))}
        compact
      />,
    );
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Accept' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Decline' }) !== null).toBe(offered);
  });

  it('answers a schedule request and reports a refusal with the server message', async () => {
    // The HTTP status is 200 and only `success: false` marks the refusal, so the component has to
    // look at the body.
    reply = { status: 200, data: { success: false, message: 'Already answered' } };
    renderWithProviders(<ScheduleAssigneeActions requestId={9} compact />);
    await userEvent.click(screen.getByRole('button', { name: 'Hold' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: "Couldn't respond",
        description: 'Already answered',
      }),
    );
    // The 'Hold' button sends 'held', and the request id travels in the path, not in the body.
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      path: '/issues/schedule-assignee-requests/9/respond',
      body: { status: 'held' },
    });
  });

  it('moves an approved task to done once and then shows the done mark', async () => {
    const onDone = vi.fn();
    renderWithProviders(<ReviewApprovedActions issueId={4} issueTitle="Login" onDone={onDone} />);
    await userEvent.click(screen.getByRole('button', { name: 'Move to done' }));
    // The toast has the same title but its spy draws nothing, so this text can only come from the
    // component itself.
    expect(await screen.findByText('Moved to done')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(http.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/issues/4/status',
      body: { status: 'completed', via: 'review' },
    });
    expect(toast).toHaveBeenCalledWith({ title: 'Moved to done', description: '"Login" is now done.' });
    // Awaited separately, because the callback may run later than the done mark appears.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });
});
