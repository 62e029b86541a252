/*
 * Runs the meeting time dialog against a fake HTTP layer that records each request and answers
 * with a fixed board. The single test enters a time off the quarter hour, then a valid one, and
 * checks what is saved.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { MeetingScheduleDialog } from './MeetingScheduleDialog';
import type { TeamMeetingBoardData } from './teamMeeting';

let http: ReturnType<typeof installFakeHttp>;
/**
 * Emptied in place after each test, since the array is shared by the whole module.
 */
const writes: FakeRequest[] = [];
afterEach(() => {
  http.restore();
  writes.length = 0;
});

/**
 * The far-off date keeps the next meeting in the future whenever the test runs.
 */
const board: TeamMeetingBoardData = {
  meeting: {
    title: '',
    teamName: 'Product',
    repeat: 'weekly',
    nextMeetingAt: '2999-01-06T10:00:00.000Z',
    timeOfDay: '10:00',
    daysOfWeek: [1],
    dayOfMonth: null,
    documentId: null,
    lastDocumentId: null,
    ai: { enabled: false, leadMinutes: 30, sources: [] },
  },
  items: [],
  suggestions: [],
  followups: [],
  closed: [],
  channel: null,
};

describe('the meeting time dialog', () => {
  it('takes a weekly time in quarter hours and gives way to the last one for any other', async () => {
    http = installFakeHttp((request) => {
      writes.push(request);
      return { status: 200, data: { success: true, data: board } };
    });
    const onSaved = vi.fn();
    renderCard(
      <MeetingScheduleDialog
        open
        teamId={1}
        organizationId={3}
        board={board}
        onClose={() => {}}
        onSaved={onSaved}
      />,
    );
    const time = screen.getByRole('textbox', { name: 'Time' });
    expect(time).toHaveValue('10:00');
    await userEvent.clear(time);
    // 40 is not a multiple of 15, so the field is marked invalid.
    await userEvent.type(time, '18:40');
    expect(time).toHaveAttribute('aria-invalid', 'true');
    // Leaving the field brings back 10:00, the last valid time.
    await userEvent.tab();
    expect(time).toHaveValue('10:00');
    await userEvent.clear(time);
    await userEvent.type(time, '18:45');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Comparing the whole list also proves that the rejected 18:40 sent no request.
    expect(writes.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', expect.objectContaining({ repeat: 'weekly', timeOfDay: '18:45', daysOfWeek: [1] })],
    ]);
  });
});
