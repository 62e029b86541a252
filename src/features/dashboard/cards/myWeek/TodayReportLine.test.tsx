/*
 * Exercises the report line through the screen, with a fake HTTP layer in place of the server. The
 * fake keeps its lines in memory and changes them on each accepted write, so the component's next
 * read shows the result. Tests check both what the member sees and which writes went out; a reply
 * function makes chosen requests fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import { TodayReportLine } from './TodayReportLine';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The code doubles as the message, so a readable text on screen must come from the component's own
 * mapping of the code.
 */
const refused = (status: number, code: string): FakeReply => ({
  status,
  data: { success: false, code, message: code },
});

/**
 * The part of a report line that these tests need; a null tag draws no label.
 */
interface Line {
  id: number;
  text: string;
  tag: 'blocked' | 'next' | null;
}

/** A stand-in of today's report: its lines change with the writes, each of which `reply` may refuse. */
function server(start: Line[], { teamId = 3, reply }: { teamId?: number; reply?: FakeHandler } = {}) {
  let lines = [...start];
  // New ids start at 100, clear of the ids 1 to 4 that the tests seed.
  let next = 100;
  const handler: FakeHandler = async (request) => {
    // The reply is asked first, and a refusal returns before the lines change, so a refused write
    // leaves the report as it was. Undefined lets the request through.
    const refusal = reply && (await reply(request));
    if (refusal) return refusal;
    const body = request.body as { text?: string };
    // A team id of 0 stands for no team here and gives a null name.
    if (request.method === 'GET')
      return ok({ weekStart: '2025-03-03', teamId, teamName: teamId ? 'Product' : null, lines });
    if (request.method === 'POST') {
      const line = { id: next++, text: body.text!, tag: null };
      lines = [...lines, line];
      return { status: 201, data: { success: true, data: line } };
    }
    // The line's id is the last segment of the path, so a path ending in "/2" gives 2.
    const id = Number(request.path.split('/').pop());
    if (request.method === 'PATCH')
      lines = lines.map((line) => (line.id === id ? { ...line, text: body.text! } : line));
    if (request.method === 'DELETE') lines = lines.filter((line) => line.id !== id);
    return ok({ id });
  };
  return installFakeHttp(handler);
}

/**
 * Reads are left out, so the number of refetches after a write does not affect the expectations.
 */
const writes = (http: ReturnType<typeof installFakeHttp>) =>
  http.requests
    .filter((request) => request.method !== 'GET')
    .map((request) => [request.method, request.body]);

/**
 * The toaster is mounted beside the line because success and refusal are told only through toasts.
 * The route's prefix returns in the link that a later test expects.
 */
function renderLine() {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/dashboard']}>
          <TodayReportLine orgId={3} onLoaded={() => {}} />
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Waits, because the input appears only after the first read has come back empty.
 */
const newLine = () => screen.findByRole('textbox', { name: 'One-line report' });

// Clears toasts between tests, so a message from one cannot satisfy the next.
afterEach(() => resetToastsForTest());

describe("today's one-line report", () => {
  it('opens the input at once when today has no lines, and sends nothing blank', async () => {
    const http = server([]);
    renderLine();
    const input = await newLine();
    expect(screen.queryByRole('button', { name: 'Report another line' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Spaces trim to nothing, so Enter sends no request. Escape has nothing to close either: with
    // no lines the input stays.
    await userEvent.type(input, '   {Enter}');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Report' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'One-line report' })).toBeInTheDocument();
    expect(writes(http)).toEqual([]);
  });

  it('takes at most 500 characters', async () => {
    server([]);
    renderLine();
    const input = await newLine();
    await userEvent.click(input);
    // One character over the limit, pasted in one step, must lose just that character.
    await userEvent.paste('x'.repeat(501));
    expect(input).toHaveValue('x'.repeat(500));
  });

  it('does not send when Enter confirms an input-method composition', async () => {
    const http = server([]);
    renderLine();
    const input = await newLine();
    fireEvent.change(input, { target: { value: '견적서' } });
    // The two events cover the two signs of composition separately: the isComposing flag, then key
    // code 229.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(writes(http)).toEqual([]);
    fireEvent.keyDown(input, { key: 'Enter' });
    // Exactly one POST in the whole record also proves that the two earlier Enters sent nothing
    // later. Its team id is the one the read returned.
    await waitFor(() =>
      expect(writes(http)).toEqual([['POST', { organizationId: 3, text: '견적서', teamId: 3 }]]),
    );
    expect(await screen.findByText('Added to today’s report')).toBeInTheDocument();
    expect(await screen.findByText('견적서')).toBeInTheDocument();
  });

  it('keeps what was typed when the server refuses it, and sends again', async () => {
    let refuse = true;
    const http = server([], {
      reply: (request) =>
        (request.method === 'POST' && refuse ? refused(400, 'REPORT_TEAM_INVALID') : undefined) as FakeReply,
    });
    renderLine();
    const input = await newLine();
    await userEvent.type(input, 'Sent the quote{Enter}');
    expect(
      await screen.findByText('You can’t report to this team. Pick the team again.'),
    ).toBeInTheDocument();
    // The draft is cleared only after success, so the second attempt needs no retyping.
    expect(input).toHaveValue('Sent the quote');
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByText('Sent the quote')).toBeInTheDocument();
    // The refused attempt and the accepted one are both recorded.
    expect(writes(http)).toHaveLength(2);
  });

  // Covers a real team and the id 0, which the link writes as "none".
  it.each([
    [3, '?team=3'],
    [0, '?team=none'],
  ])('shows the last three of four lines and links to the week report of team %s', async (teamId, query) => {
    server(
      [1, 2, 3, 4].map((id) => ({ id, text: `Line ${id}`, tag: id === 4 ? 'blocked' : null })),
      { teamId },
    );
    renderLine();
    expect(await screen.findByText('Line 4')).toBeInTheDocument();
    // Of four lines, 2, 3 and 4 are drawn; the first is reached through the link.
    expect(screen.queryByText('Line 1')).toBeNull();
    expect(screen.getByText('Blocked')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See all 4 lines today' })).toHaveAttribute(
      'href',
      `/aaaaaa3/org-3/achievement/report/week/2025-03-03${query}`,
    );
    expect(screen.queryByRole('textbox', { name: 'One-line report' })).toBeNull();
  });

  it('edits a line in place and deletes another at once', async () => {
    const http = server([
      { id: 1, text: 'First', tag: null },
      { id: 2, text: 'Second', tag: null },
    ]);
    renderLine();
    // Both buttons are taken before the edit. The second row keeps its key and stays in its plain
    // form, so its button is still valid after the first row changes.
    const [editFirst, editSecond] = await screen.findAllByRole('button', { name: 'Edit' });
    await userEvent.click(editFirst);
    const field = screen.getByRole('textbox', { name: 'Edit' });
    expect(field).toHaveFocus();
    await userEvent.clear(field);
    await userEvent.type(field, 'First, fixed{Enter}');
    expect(await screen.findByText('First, fixed')).toBeInTheDocument();

    await userEvent.click(editSecond);
    // A single click removes the line; no confirmation comes between.
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(screen.queryByRole('textbox', { name: 'Edit' })).toBeNull();
    // Checks the order too: the edit first, then the delete, which carries no body.
    expect(writes(http)).toEqual([
      ['PATCH', { text: 'First, fixed' }],
      ['DELETE', undefined],
    ]);
  });

  it('opens another line from the head, and Escape closes it again', async () => {
    server([{ id: 1, text: 'First', tag: null }]);
    renderLine();
    await userEvent.click(await screen.findByRole('button', { name: 'Report another line' }));
    const input = screen.getByRole('textbox', { name: 'One-line report' });
    expect(input).toHaveFocus();
    await userEvent.type(input, 'half-typed');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('textbox', { name: 'One-line report' })).toBeNull();
    // Escape closes the input but not the draft, so opening it again brings the text back.
    await userEvent.click(screen.getByRole('button', { name: 'Report another line' }));
    expect(screen.getByRole('textbox', { name: 'One-line report' })).toHaveValue('half-typed');
  });

  it('shows a failed read with a retry, not an empty report', async () => {
    let fail = true;
    server([{ id: 1, text: 'First', tag: null }], {
      reply: (request) =>
        (request.method === 'GET' && fail ? { status: 500, data: {} } : undefined) as FakeReply,
    });
    renderLine();
    expect(await screen.findByText("Couldn't load today’s report.")).toBeInTheDocument();
    // A failed read also has no lines to show, yet it must not open the input as an empty day
    // does.
    expect(screen.queryByRole('textbox', { name: 'One-line report' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('First')).toBeInTheDocument();
  });
});
