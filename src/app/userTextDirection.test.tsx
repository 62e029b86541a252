// A title people wrote keeps its own direction on a page of the other direction: its element reads by its
// first strong letter (dir="auto"), not by the page's dir="rtl", so "Q3 launch plan." keeps its full stop at
// its end and a cut drops the end of the title, not its start.
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { PartnerCard } from '@/features/partners/PartnerCard';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { ReviewRequestCard } from '@/features/reviews/ReviewRequestCard';
import { TaskCard } from '@/features/tasks/TaskCard';
import { TeamCard } from '@/features/teams/index/TeamCard';
import { ThreadOrigin } from '@/features/workItem/origin/ThreadOrigin';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { WorkItemRow } from '@/shared/ui/WorkItemRow';

// Vitest hoists this call above the imports, so the cards load the fake module wherever they
// import the chat socket.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The closing full stop has no direction of its own, so it shows which base direction an element
 * uses. Each case carries this one string, which lets a single query serve them all.
 */
const LATIN = 'Q3 launch plan.';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // Only the link of message 60 gets a real answer. Every other request succeeds with an empty
  // list, so side requests of a card do not fail the case.
  http = installFakeHttp((request) =>
    request.path === '/chat/messages/60/link'
      ? {
          status: 200,
          data: { success: true, data: { path: '/channel/general?thread=m60', snippet: LATIN } },
        }
      : { status: 200, data: { success: true, data: [] } },
  );
});
afterEach(() => http.restore());

const review: ReviewRequest = {
  id: 1,
  status: 'open',
  createdAt: '2026-12-01T09:00:00Z',
  targetType: 'issue',
  target: { id: 9, key: 'WEB-9', title: LATIN },
};

/**
 * The first item of each pair fills %s in the test name. The last case has no title in its props:
 * its text arrives as the snippet of the fake link answer.
 */
const screens: [string, ReactElement][] = [
  ['a work row of the kit', <WorkItemRow key="row" title={LATIN} to="/tasks/AB-1" />],
  [
    'a task card',
    <TaskCard key="task" task={{ id: 7, type: 'task', key: 'AB-1', title: LATIN, status: 'todo' }} />,
  ],
  [
    'a team card',
    <TeamCard
      key="team"
      team={{ id: 4, organizationId: 3, code: 'q3', name: LATIN, visibility: 'public', memberCount: 1 }}
      isMine={false}
      isOrgAdmin={false}
      parentTeam="none"
      onMakeMain={() => undefined}
    />,
  ],
  [
    'a partner card',
    <PartnerCard
      key="partner"
      card={{
        partnershipId: 7,
        direction: 'hosted',
        linked: false,
        guestCount: 0,
        counterpart: { name: LATIN },
        mine: {},
      }}
      canEdit={false}
    />,
  ],
  ['a review card', <ReviewRequestCard key="review" request={review} onOpen={() => undefined} />],
  ['a thread link of a task', <ThreadOrigin key="origin" messageId={60} />],
];

describe('a Latin title on an Arabic page', () => {
  it.each(screens)('reads in its own direction in %s', async (_screen, element) => {
    renderCard(element, { language: 'ar' });
    // The find query waits, which the thread link needs because its title comes after a request.
    // It also rejects when two elements match, so a card must show the title once.
    const title = await screen.findByText(LATIN);
    // Without a page that is really right-to-left, the next check would prove little.
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    // closest starts at the title element itself and walks up. With no nearer dir it would reach
    // the root's "rtl" and fail.
    expect(title.closest('[dir]')).toHaveAttribute('dir', 'auto');
  });
});
