/*
 * Checks the calendar meeting rules on two levels. The first group calls the pure functions with
 * hand-built events and fixed instants, covering which events count and which one wins. The second
 * group mounts the hooks in React with a query client, a signed-in user and a fake HTTP layer,
 * then judges them by the requests made and the text rendered. There the client's cache is the
 * shared state: components given the same client and day read one entry, so tests that count
 * requests depend on which client they pass.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { createAppQueryClient } from '@/shared/lib/queryClient';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  currentMeeting,
  isMeetingEvent,
  useCalendarDayRefresh,
  useCalendarMeeting,
  type CalendarEvent,
} from '@/features/presence/calendarMeeting';

/**
 * The written offset makes each instant independent of the machine's zone: at('10:00') is 01:00
 * UTC everywhere, the start of the default event.
 */
const at = (hhmm: string) => Date.parse(`2024-05-13T${hhmm}:00+09:00`);
/**
 * The defaults pass every check from 10:00 until just before 11:00, and two attendees is the
 * smallest count accepted, so each case overrides only what it is about.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 1,
  key: 'CAL-1',
  title: 'Weekly sync',
  startDate: '2024-05-13T10:00:00+09:00',
  endDate: '2024-05-13T11:00:00+09:00',
  isTimedEvent: true,
  attendeeCount: 2,
  ...overrides,
});

describe('calendar meetings', () => {
  // The end is exclusive: 10:00 counts, 11:00 does not. From 09:00 to 21:00 is 43,200,000 ms,
  // exactly the limit, and passes because only a longer span is refused.
  it.each<[string, Partial<CalendarEvent>, string, boolean]>([
    ['at its start', {}, '10:00', true],
    ['at its end', {}, '11:00', false],
    ['before it', {}, '09:59', false],
    ['with one attendee', { attendeeCount: 1 }, '10:30', false],
    ['without an attendee count', { attendeeCount: undefined }, '10:30', false],
    ['as an all-day entry', { isTimedEvent: false }, '10:30', false],
    [
      'lasting 13 h',
      { startDate: '2024-05-13T09:00:00+09:00', endDate: '2024-05-13T22:00:00+09:00' },
      '10:30',
      false,
    ],
    [
      'lasting exactly 12 h',
      { startDate: '2024-05-13T09:00:00+09:00', endDate: '2024-05-13T21:00:00+09:00' },
      '10:30',
      true,
    ],
    ['with an unreadable date', { endDate: 'soon' }, '10:30', false],
    ['with the count as text', { attendeeCount: '3' as unknown as number }, '10:30', false],
  ])('an event %s', (_label, overrides, time, expected) => {
    expect(isMeetingEvent(event(overrides), at(time))).toBe(expected);
  });

  it('reports the overlapping meeting that ends first, the earlier entry on a tie', () => {
    // Listed first on purpose: its 12:00 end becomes the best, then 10:45 replaces it. The third
    // entry ends at 10:45 too, and the strict comparison leaves id 2 in place.
    const long = event({ id: 1, endDate: '2024-05-13T12:00:00+09:00' });
    const short = event({ id: 2, key: null, title: null, endDate: '2024-05-13T10:45:00+09:00' });
    const tie = event({ id: 3, endDate: '2024-05-13T10:45:00+09:00' });
    expect(currentMeeting([long, short, tie], at('10:30'))).toEqual({
      inMeeting: true,
      event: { id: 2, key: null, title: null, endDate: '2024-05-13T10:45:00+09:00' },
    });
    expect(currentMeeting([long], at('12:00'))).toEqual({ inMeeting: false, event: null });
  });
});

describe('the calendar of the day', () => {
  // The calendar hooks take only the user from the context, and its presence is what enables their
  // query.
  const signedIn = { user: { id: 1, name: 'Mina' } } as unknown as AuthContextValue;
  function Refresh() {
    useCalendarDayRefresh();
    return null;
  }
  function Reader() {
    useCalendarMeeting(Date.now());
    return null;
  }
  // Passing the same client keeps the cache across a rerender; the default gives a test an empty
  // one.
  const page = (children: ReactNode, client = createAppQueryClient()) =>
    createElement(
      QueryClientProvider,
      { client },
      createElement(AuthContext.Provider, { value: signedIn }, children),
    );

  it('after a failed read, is not asked again by every reader that mounts', async () => {
    const fake = installFakeHttp(() => ({ status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }));
    try {
      const client = createAppQueryClient();
      const view = render(page(createElement(Refresh), client));
      const asks = () => fake.requests.filter((r) => r.path.startsWith('/issues/calendar/mine')).length;
      // The read and its one retry.
      await waitFor(() => expect(client.getQueryCache().getAll()[0]?.state.status).toBe('error'));
      expect(asks()).toBe(2);
      for (let i = 0; i < 3; i += 1) {
        // The changing key i mounts a new Reader on each pass. The failed query holds no data, so
        // without retryOnMount: false every such mount would start a read.
        act(() =>
          view.rerender(
            page([createElement(Refresh, { key: 'r' }), createElement(Reader, { key: i })], client),
          ),
        );
      }
      // A reader that asked again would have its read running from its mount on.
      expect(client.isFetching()).toBe(0);
      expect(asks()).toBe(2);
    } finally {
      // Runs even when an expectation throws, so the fake does not stay installed for the next
      // test.
      fake.restore();
    }
  });

  describe('in the zone of the member', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    function Status({ time }: { time: number }) {
      const { inMeeting, event } = useCalendarMeeting(time);
      return createElement('p', null, inMeeting ? `in ${event?.title}` : 'free');
    }

    // 01:30 UTC is already the 13th in Seoul; 10 March is 23 hours long in Los Angeles (clocks go forward).
    it.each([
      ['Asia/Seoul', '2024-05-13T01:30:00Z', '2024-05-12T15:00:00.000Z', '2024-05-13T15:00:00.000Z'],
      ['America/Los_Angeles', '2024-03-10T18:00:00Z', '2024-03-10T08:00:00.000Z', '2024-03-11T07:00:00.000Z'],
      ['UTC', '2024-05-13T01:30:00Z', '2024-05-13T00:00:00.000Z', '2024-05-14T00:00:00.000Z'],
    ])(
      'in %s asks from local midnight to the next and finds the running meeting',
      async (timeZone, now, from, to) => {
        // Has to precede the render, because the day key and local midnight are computed in the
        // process's zone.
        process.env.TZ = timeZone;
        const time = Date.parse(now);
        const fake = installFakeHttp(() => ({
          status: 200,
          data: {
            success: true,
            data: [
              event({
                startDate: new Date(time - 600_000).toISOString(),
                endDate: new Date(time + 600_000).toISOString(),
              }),
            ],
          },
        }));
        try {
          render(page(createElement(Status, { time })));
          expect(await screen.findByText('in Weekly sync')).toBeInTheDocument();
          const asked = fake.requests.filter((r) => r.path.startsWith('/issues/calendar/mine'));
          expect(asked).toHaveLength(1);
          const query = new URL(asked[0].url, window.location.href).searchParams;
          // The day must advance by calendar date: in Los Angeles, adding 24 hours to 08:00Z would
          // give 08:00Z, not 07:00Z.
          expect([query.get('from'), query.get('to')]).toEqual([from, to]);
        } finally {
          fake.restore();
        }
      },
    );

    // The valid event comes last, so it is found only if the null before it, whose fields cannot
    // be read, was filtered out.
    it('skips entries of the list that are no events', async () => {
      const fake = installFakeHttp(() => ({
        status: 200,
        data: { success: true, data: [null, 'Weekly sync', 7, event()] },
      }));
      try {
        render(page(createElement(Status, { time: at('10:30') })));
        expect(await screen.findByText('in Weekly sync')).toBeInTheDocument();
      } finally {
        fake.restore();
      }
    });

    it.each([
      ['a failed answer', { success: false, message: 'no' }],
      ['an answer without a list', { success: true, data: { events: [] } }],
    ])('sees no meeting after %s', async (_label, data) => {
      const fake = installFakeHttp(() => ({ status: 200, data }));
      try {
        const client = createAppQueryClient();
        render(page(createElement(Status, { time: at('10:30') }), client));
        // 'free' is also shown while nothing has loaded, so the text proves something only once
        // the query has settled. Both answers become an empty list, hence success rather than
        // error.
        await waitFor(() => expect(client.getQueryCache().getAll()[0]?.state.status).toBe('success'));
        expect(screen.getByText('free')).toBeInTheDocument();
      } finally {
        fake.restore();
      }
    });
  });
});
