import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeHandler, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import type { CommentAnchor } from '../commentAnchors';
import type { ReviewComment, ReviewRequest } from '../reviewRecord';
import { provideReviewServices, type ReviewServices } from '../reviewServices';
import { AnchorPicker } from './AnchorPicker';
import { MentionTextarea } from './MentionTextarea';
import { ReviewCommentTimeline } from './ReviewCommentTimeline';
import { ReviewerVerdictLine } from './ReviewerVerdictLine';
import { moveSides, RoundChangesSection } from './RoundChangesSection';
import { THREAD_REPLIES_LIMIT } from './threadMessages';

const ME = 1;
const REQUEST = 40;
let http: ReturnType<typeof installFakeHttp> | null = null;
let removeServices: (() => void) | null = null;

afterEach(() => {
  http?.restore();
  http = null;
  removeServices?.();
  removeServices = null;
  vi.restoreAllMocks();
});

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
const serve = (handler: FakeHandler) => {
  http = installFakeHttp(handler);
  return http.requests;
};
const services = (overrides: Partial<ReviewServices>) => {
  removeServices = provideReviewServices({
    loadPersonCard: () => new Promise(() => undefined),
    ...overrides,
  } as ReviewServices);
};

function wrap(children: ReactNode, language: 'en' | 'ar' = 'en') {
  const client = testQueryClient();
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage={language}>
          <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
            {children}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return { client, user: userEvent.setup() };
}

const comment = (id: number, fields: Partial<ReviewComment> = {}): ReviewComment => ({
  id,
  userId: 2,
  userName: 'Jonas Berg',
  content: `Comment ${id}`,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  reviewVerdict: 'comment',
  ...fields,
});

const request = (fields: Partial<ReviewRequest> = {}): ReviewRequest => ({
  id: REQUEST,
  status: 'in_review',
  targetType: 'issue',
  target: { id: 3, key: 'LAUNCH-2', title: 'Settings page polish' },
  createdAt: '2026-01-01T00:00:00.000Z',
  ...fields,
});

describe('comment timeline', () => {
  const onSubtask = { anchorKind: 'subtask', anchorRefId: 4, anchorLabel: 'Dark theme contrast' };

  it('groups comments under what they are attached to, links a subtask and hands back a group to reply to', async () => {
    serve(() =>
      ok([
        comment(1, onSubtask),
        comment(2, { content: 'General note' }),
        comment(3, { ...onSubtask, content: 'Second on the subtask' }),
        comment(4, { anchorKind: 'description', anchorRefId: 3, anchorLabel: 'Whole description' }),
      ]),
    );
    const onReply = vi.fn();
    const { user } = wrap(
      <ReviewCommentTimeline
        reviewRequestId={REQUEST}
        currentUserId={ME}
        onReplyToAnchor={onReply}
        targetPath="/tasks/LAUNCH-2"
      />,
    );
    const group = (await screen.findByRole('link', { name: 'Dark theme contrast' })).closest('div')!;
    expect(screen.getByRole('link', { name: 'Dark theme contrast' }).getAttribute('href')).toMatch(
      /\/tasks\/4$/,
    );
    // The target's page inside the organisation, as every other link of the panel.
    expect(screen.getByRole('link', { name: 'Whole description' }).getAttribute('href')).toBe(
      '/aaaaaa3/org-3/tasks/LAUNCH-2',
    );
    const order = [...document.querySelectorAll('[data-review-comment]')].map((e) =>
      e.getAttribute('data-review-comment'),
    );
    expect(order).toEqual(['1', '3', '4', '2']);
    const groupOf = (id: number) =>
      document
        .querySelector(`[data-review-comment="${id}"]`)
        ?.closest('[data-in-anchor-group]')
        ?.getAttribute('data-in-anchor-group') ?? null;
    expect([1, 3, 4, 2].map(groupOf)).toEqual(['subtask:4', 'subtask:4', 'description:3', null]);
    expect(screen.getByText('Other')).toBeVisible();
    await user.click(within(group).getByRole('button', { name: 'Reply here' }));
    expect(onReply).toHaveBeenCalledWith([{ kind: 'subtask', refId: 4, label: 'Dark theme contrast' }]);
  });

  it.each([
    ['a plain comment of mine', { userId: ME }, ['Edit', 'Delete']],
    ['my feedback on a progress check', { userId: ME, reviewVerdict: 'opinion' }, ['Edit']],
    ['the entry of my withdrawn approval', { userId: ME, reviewVerdict: 'retract_approve' }, []],
    ['someone else’s comment', { userId: 2 }, []],
  ])('offers %s the controls %j', async (_case, fields, controls) => {
    serve(() => ok([comment(1, fields)]));
    wrap(<ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} />);
    await screen.findByText('Comment 1');
    const offered = ['Edit', 'Delete'].filter((name) => screen.queryByRole('button', { name }));
    expect(offered).toEqual(controls);
  });

  it('saves an edit trimmed and reads the list again; a refusal keeps the edit open with its text', async () => {
    let content = 'Comment 1';
    let refuse = false;
    const requests = serve((req: FakeRequest) => {
      if (req.method === 'PUT') {
        if (refuse) return { status: 403, data: { success: false, code: 'FORBIDDEN', message: 'Not yours' } };
        content = (req.body as { content: string }).content;
        return ok({ id: 1 });
      }
      return ok([comment(1, { userId: ME, content })]);
    });
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const { user } = wrap(<ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} />);
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const field = screen.getByRole('textbox', { name: 'Edit' });
    await user.clear(field);
    await user.type(field, '  Better wording  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Better wording')).toBeVisible();
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({ content: 'Better wording' });

    refuse = true;
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.type(screen.getByRole('textbox', { name: 'Edit' }), '!');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not yours' })));
    expect(screen.getByRole('textbox', { name: 'Edit' })).toHaveValue('Better wording!');
  });

  it('deletes only once the person confirms', async () => {
    let list = [comment(1, { userId: ME })];
    const requests = serve((req) => {
      if (req.method === 'DELETE') {
        list = [];
        return ok({ id: 1 });
      }
      return ok(list);
    });
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = wrap(<ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} />);
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No comments yet.')).toBeVisible();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('shows an error with retry, not the empty state, when the list cannot be read', async () => {
    let fail = true;
    serve(() => (fail ? { network: true } : ok([comment(1)])));
    const { user } = wrap(<ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} />);
    expect(await screen.findByText("Couldn't load the comments")).toBeVisible();
    expect(screen.queryByText('No comments yet.')).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByText('Comment 1')).toBeVisible();
  });

  it('shows nothing on a thread whose only comments are on its messages', async () => {
    serve(() => ok([comment(1, { anchorKind: 'message', anchorRefId: 5, anchorLabel: 'Hi' })]));
    wrap(
      <ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} excludeAnchorKinds={['message']} />,
    );
    await waitFor(() => expect(http?.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('No comments yet.')).toBeNull();
    expect(document.querySelector('[data-review-comment]')).toBeNull();
  });

  it('renders a timeline of hundreds of comments a window at a time', async () => {
    serve(() => ok(Array.from({ length: 400 }, (_, i) => comment(i + 1))));
    wrap(<ReviewCommentTimeline reviewRequestId={REQUEST} currentUserId={ME} />);
    await screen.findByText('Comment 1');
    const shown = document.querySelectorAll('[data-review-comment]').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(50);
  });
});

describe('verdict line', () => {
  const reviewer = (userId: number, verdict: 'approve' | 'request_changes' | 'opinion' | null) => ({
    userId,
    name: `Person ${userId}`,
    verdict,
  });

  it.each([
    ['a progress check in round 2', { kind: 'checkup', round: 2, status: 'open' }, 'Round 2'],
    ['a review needing two approvals without verdicts', { requiredApprovals: 2 }, '0 approve · 0 changes'],
    [
      'an approved first-round review',
      { status: 'approved', reviewers: [reviewer(2, 'approve')] },
      'Approved1 approve · 0 changes',
    ],
    ['a first-round review without verdicts', {}, ''],
  ])('sums up %s', (_case, fields, text) => {
    serve(() => ok(null));
    wrap(
      <ReviewerVerdictLine
        request={request(fields as Partial<ReviewRequest>)}
        emptyText="No reviewers yet"
      />,
    );
    expect(document.querySelector('[data-verdict-summary]')?.textContent ?? '').toBe(text);
  });

  it('lists the assigned reviewer first as pending, and without a chip once the request is closed', () => {
    serve(() => ok(null));
    const fields = {
      assignedReviewerId: 5,
      assignedReviewer: { id: 5, name: 'Ana Silva' },
      reviewers: [reviewer(2, 'approve')],
    };
    wrap(
      <>
        <div data-testid="open">
          <ReviewerVerdictLine request={request(fields)} emptyText="-" />
        </div>
        <div data-testid="closed">
          <ReviewerVerdictLine request={request({ ...fields, status: 'closed' })} emptyText="-" />
        </div>
      </>,
    );
    const pills = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('[data-reviewer]')].map((e) => e.textContent);
    expect(pills('open')).toEqual(['Ana SilvaPending', 'Person 2Approved']);
    expect(pills('closed')).toEqual(['Ana Silva', 'Person 2Approved']);
  });

  it('mentions a reviewer by name and offers the withdrawal on the viewer’s own pill only', async () => {
    serve(() => ok(null));
    const onMention = vi.fn();
    const onRetract = vi.fn();
    const { user } = wrap(
      <ReviewerVerdictLine
        request={request({ kind: 'checkup', reviewers: [reviewer(ME, 'approve'), reviewer(2, 'opinion')] })}
        onMention={onMention}
        retractUserId={ME}
        onRetract={onRetract}
        emptyText="-"
      />,
    );
    expect(screen.getByText('Feedback given')).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Withdraw my verdict' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Withdraw my verdict' }));
    expect(onRetract).toHaveBeenCalled();
    await user.click(screen.getByText('Person 2', { selector: 'button' }));
    expect(onMention).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: 'Person 2' }));
  });
});

describe('round changes', () => {
  const log = (logType: string, oldValue: string | null, newValue: string | null, via = 'manual') => ({
    id: `${logType}${oldValue}${newValue}`,
    logType,
    oldValue,
    newValue,
    via,
    createdAt: '2026-01-02T03:04:00.000Z',
    userName: 'Ana Silva',
  });

  it.each([
    [
      'a move from the private space',
      log('task_moved', null, 'Spring'),
      { from: 'Private space', to: 'Spring' },
    ],
    ['a move out with no old side', log('task_moved_out', null, 'Spring'), { from: '', to: 'Spring' }],
    ['a move in with no new side', log('task_moved_in', 'Old', null), { from: 'Old', to: '' }],
  ])('reads %s', (_case, entry, sides) => {
    expect(moveSides(entry, 'Private space')).toEqual(sides);
  });

  it('stays away when nothing changed, and unfolds the changes with the activity log’s words', async () => {
    const pieces = {
      LogArrow: () => <span>→</span>,
      LogChange: ({ from, to }: { from: unknown; to: unknown }) => (
        <span>{`${String(from)}→${String(to)}`}</span>
      ),
      ViaBadge: ({ via }: { via: string | null | undefined }) => (via === 'ai' ? <span>AI</span> : null),
      LogTypeVerb: ({ logType }: { logType: string }) => (
        <>{logType === 'work_size_changed' ? 'Work size' : logType}</>
      ),
    };
    services({ loadIssueLogPieces: async () => pieces });
    let logs = [] as ReturnType<typeof log>[];
    serve(() => ok({ since: '2026-01-01T00:00:00.000Z', logs }));
    const { user, client } = wrap(<RoundChangesSection requestId={REQUEST} round={2} />);
    await waitFor(() => expect(http?.requests).toHaveLength(1));
    expect(document.querySelector('[data-round-changes]')).toBeNull();

    logs = [
      log('assignee_added', null, 'Jonas Berg'),
      log('priority_changed', 'medium', 'high', 'ai'),
      log('work_size_changed', 'Normal', 'Large'),
    ];
    await act(() => client.invalidateQueries());
    await user.click(await screen.findByRole('button', { name: /Round 2.*3 changes since last round/ }));
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent?.replace(/^[\d. :]+/, ''))).toEqual([
      'Assignee addedJonas BergAna Silva',
      'Prioritymedium→highAIAna Silva',
      'Work sizeNormal→LargeAna Silva',
    ]);
  });
});

describe('anchor picker', () => {
  it('offers the root and the first replies of a thread, with the comments each already has', async () => {
    const replies = Array.from({ length: 250 }, (_, i) => ({ id: 100 + i, content: `Reply ${i}` }));
    const getThreadReplies = vi.fn(async (_root: number, limit: number) => replies.slice(0, limit));
    services({ getMessage: async (id) => ({ id, content: '  Launch\n date?  ' }), getThreadReplies });
    serve(() => ok([comment(1, { anchorKind: 'message', anchorRefId: 9 })]));
    const onPick = vi.fn();
    const { user } = wrap(
      <AnchorPicker
        request={request({ targetType: 'thread', target: null, threadTarget: { messageId: 9 } })}
        onPick={onPick}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Attach to…' }));
    const root = await screen.findByRole('button', { name: /Launch date\?/ });
    expect(root).toHaveTextContent('Launch date?1');
    expect(getThreadReplies).toHaveBeenCalledWith(9, THREAD_REPLIES_LIMIT);
    await user.click(root);
    expect(onPick).toHaveBeenCalledWith({ kind: 'message', refId: 9, label: 'Launch date?' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  function Picker({ children = [] as unknown[] }: { children?: unknown[] }) {
    const [picked, setPicked] = useState<CommentAnchor[]>([]);
    services({
      getChildIssues: async () => ({ success: true, data: children }),
      getCompletionChecklist: async () => ({ success: true, data: { items: [] } }),
    });
    return (
      <>
        <AnchorPicker
          request={request()}
          picked={picked}
          onPick={(anchor) =>
            setPicked((was) =>
              anchor.kind === 'subtask'
                ? was.some((a) => a.refId === anchor.refId)
                  ? was.filter((a) => a.refId !== anchor.refId)
                  : [...was.filter((a) => a.kind === 'subtask'), anchor]
                : [anchor],
            )
          }
        />
        <output>{picked.map((a) => `${a.kind}:${a.refId}`).join(',')}</output>
      </>
    );
  }

  it('keeps the popover open while subtasks are picked, and closes on the description', async () => {
    serve(() => ok([]));
    const { user } = wrap(
      <Picker
        children={[
          { id: 4, title: 'Dark theme contrast' },
          { id: 5, title: 'Toggle labels' },
        ]}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Attach to…' }));
    await user.click(await screen.findByRole('button', { name: 'Dark theme contrast' }));
    await user.click(screen.getByRole('button', { name: 'Toggle labels' }));
    expect(screen.getByRole('button', { name: 'Toggle labels' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('subtask:4,subtask:5');
    await user.click(screen.getByRole('button', { name: 'Whole description' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(/^description:3$/);
  });

  it('offers only the whole description for a task without subtasks or checklist', async () => {
    serve(() => ok([]));
    const { user } = wrap(<Picker />);
    await user.click(screen.getByRole('button', { name: 'Attach to…' }));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() =>
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Whole description']),
    );
  });
});

describe('mention text area', () => {
  function Field() {
    const [value, setValue] = useState('');
    return (
      <MentionTextarea
        value={value}
        onChange={setValue}
        names={['Ana', 'Ana Lee']}
        placeholder="Leave a comment…"
      />
    );
  }

  it('paints the mentions under the typed text, and the placeholder when empty', async () => {
    serve(() => ok(null));
    const { user } = wrap(<Field />);
    const mirror = () => document.querySelector('[data-mention-mirror]')!;
    expect(mirror().textContent).toBe('Leave a comment…');
    await user.type(screen.getByRole('textbox', { name: 'Leave a comment…' }), 'hi @Ana Lee and @ana');
    expect([...mirror().querySelectorAll('[data-mention]')].map((e) => e.textContent)).toEqual(['@Ana Lee']);
    expect(mirror().textContent).toBe('hi @Ana Lee and @ana');
  });
});
