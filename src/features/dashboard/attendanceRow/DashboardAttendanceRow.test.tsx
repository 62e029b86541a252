/*
 * Renders the attendance row against a fake HTTP layer and checks both what it shows and what it
 * asks the server for. Each test picks an organization, the day's record and whether the
 * work-hours card is visible; renderRow installs the fake and mounts the row, and answer replies
 * by path. Reads finish later than the render, so most checks wait for an element first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { checkedInDay, harness, ok, ORG_ID } from '@/features/attendance/attendanceTesting';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { testOrganization } from '@/shared/lib/session/testing';
import type { Organization } from '@/shared/lib/types/organization';
import { DashboardAttendanceRow } from './DashboardAttendanceRow';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());
// Keeps anything one test stores in the browser from reaching the next.
beforeEach(() => localStorage.clear());

/**
 * Sick leave comes first with a ready figure, so picking the first entry would show 3. Annual
 * leave has only its parts, as texts: 15 + 2 - 3 - 1.5 = 12.5.
 */
const BALANCES = [
  { leaveTypeId: 2, leaveType: { name: 'Sick', code: 'sick' }, remaining: 3 },
  {
    leaveTypeId: 1,
    leaveType: { name: 'Annual', code: 'annual' },
    totalDays: '15',
    carryOverDays: '2',
    usedDays: '3',
    pendingDays: '1.5',
  },
];

/**
 * Paths without a case of their own get a successful empty list.
 */
function answer(request: FakeRequest, day: unknown) {
  if (request.path.startsWith('/attendance/today')) return { status: 200, data: ok(day) };
  if (request.path.startsWith('/attendance/leave-balance')) return { status: 200, data: ok(BALANCES) };
  // Echoes the same day without applying the new mode, so the mode test looks at the request that
  // was sent.
  if (request.path.startsWith('/attendance/work-mode')) return { status: 200, data: ok(day) };
  return { status: 200, data: ok([]) };
}

function renderRow(organization: Organization, day: unknown = null, showWorkHours = true) {
  http = installFakeHttp((request) => answer(request, day));
  const { wrapper: Wrapper } = harness({ organizations: [organization] });
  render(
    <Wrapper>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DashboardAttendanceRow organization={organization} showWorkHours={showWorkHours} />
        </MemoryRouter>
      </LanguageProvider>
    </Wrapper>,
  );
}

describe('the work-hours row', () => {
  it('a guest membership asks for nothing of attendance', async () => {
    renderRow({ ...testOrganization(ORG_ID), myRole: 'guest' });
    // The figure appears only once loading is over; checking the requests sooner could pass before
    // any had been sent.
    await waitFor(() => expect(document.querySelector('[data-attn-value]')).not.toBeNull());
    expect(http.requests.filter((r) => r.path.startsWith('/attendance'))).toEqual([]);
  });

  it('shows the annual balance, counted from its parts, before the first one', async () => {
    renderRow(testOrganization(ORG_ID));
    await waitFor(() => expect(document.querySelector('[data-attn-leave-days]')).toHaveTextContent('12.5 d'));
  });

  it('quick mode presses send one change, the last one shown', async () => {
    renderRow(testOrganization(ORG_ID), checkedInDay({ workMode: 'office' }));
    // The mode button is missing while the card loads, so the wait retries until it is there and
    // then returns it.
    const mode = await waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('[data-attn-mode]');
      expect(button).not.toBeNull();
      return button!;
    });
    await waitFor(() => expect(screen.getByText('Working')).toBeInTheDocument());
    fireEvent.click(mode);
    fireEvent.click(mode);
    // Two presses lead from office to field, and the button shows that before anything is sent.
    expect(mode).toHaveAttribute('data-attn-mode', 'field');
    // The change goes out only after the draft's delay, so the request has to be waited for.
    await waitFor(() =>
      expect(http.requests.some((r) => r.path.startsWith('/attendance/work-mode'))).toBe(true),
    );
    const sent = http.requests.filter((r) => r.path.startsWith('/attendance/work-mode'));
    // One request for two presses shows that the step in between was never sent.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ organizationId: ORG_ID, mode: 'field' });
  });

  it('keeps the date card when the attendance section is hidden, and only the work hours go', async () => {
    renderRow(testOrganization(ORG_ID), null, false);
    expect(document.querySelector('[data-dashboard-date-card]')).not.toBeNull();
    expect(document.querySelector('[data-attendance-card]')).toBeNull();
  });

  it.each([
    ['an automatic check-in', { checkInSource: 'auto' }, 'Based on first activity · auto check-in'],
    ['a check-in from activity', { checkInSource: 'activity' }, 'Based on first activity'],
    ['a plain check-in', {}, null],
  ])('marks %s on the timeline and explains it on hover', async (_case, fields, tip) => {
    renderRow(testOrganization(ORG_ID), checkedInDay(fields));
    await waitFor(() =>
      expect(document.querySelector('[data-timeline-left]')).toHaveTextContent(/In \d\d:\d\d/),
    );
    const marked = document.querySelector<HTMLElement>('[data-timeline-left] [data-time-source]');
    // A plain check-in carries no source mark, so there is nothing to hover and the test ends
    // here.
    if (tip === null) return expect(marked).toBeNull();
    await userEvent.hover(marked!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(tip);
  });
});
