/*
 * Renders the evidence section against a stubbed review API and checks the approval gate it
 * reports, the opens it records and the texts it shows. `show` builds the request and the server's
 * answer, mounts the section under the router, session and language providers, and hands back the
 * callback spy, from which `lastGate` takes the newest gate value. The stubs have to be in place
 * before rendering, because the section reads its deliverables when it mounts. Tests override only
 * the fields they are about, and the spies are restored after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { OutcomeFit } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import type { ReviewDeliverables } from '../deliverableOpens';
import type { ReviewRequest } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { OutcomeEvidenceSection } from './OutcomeEvidenceSection';

const text = outcomeText.pick('en');
const EVIDENCE = 'https://deals.example/contract.pdf';

const request = (fields: Partial<ReviewRequest> = {}): ReviewRequest => ({
  id: 7,
  status: 'in_review',
  createdAt: '2025-03-01T09:00:00Z',
  targetType: 'issue',
  outcomeKind: 'contract',
  outcomeEvidenceUrl: EVIDENCE,
  outcomeAmount: 12000,
  outcomeCurrency: 'USD',
  ...fields,
});

function show(
  fields: Partial<ReviewRequest> = {},
  options: { canJudge?: boolean; data?: ReviewDeliverables; aiCheck?: OutcomeFit } = {},
) {
  vi.spyOn(reviewRequestAPI, 'getDeliverables').mockResolvedValue({
    success: true,
    data: options.data ?? { evidence: { id: 'evidence', url: EVIDENCE }, opened: [] },
  } as never);
  const onEvidenceChange = vi.fn();
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <OutcomeEvidenceSection
            request={request(fields)}
            canJudge={options.canJudge ?? true}
            onEvidenceChange={onEvidenceChange}
            aiCheck={options.aiCheck}
          />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return onEvidenceChange;
}

/**
 * The section reports again whenever the gate changes, so only the last call tells the present
 * state; with no call yet this is undefined.
 */
const lastGate = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.at(-1)?.[0];

afterEach(() => vi.restoreAllMocks());

describe('OutcomeEvidenceSection', () => {
  it('closes the gate until the evidence is opened, and counts every open', async () => {
    const mark = vi
      .spyOn(reviewRequestAPI, 'markDeliverableOpened')
      .mockResolvedValue({ success: true, data: { opened: ['evidence'] } } as never);
    const gate = show();
    const link = await screen.findByRole('link', { name: text.panel.evidenceOpen });
    // Waiting is needed: the link comes from the request's own address and is there before the
    // read ends, while the gate is still reported as true. It turns false once the answer arrives
    // with nothing opened.
    await waitFor(() => expect(lastGate(gate)).toBe(false));
    expect(link).toHaveAttribute('href', EVIDENCE);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByText('$12,000')).toBeInTheDocument();
    expect(screen.getByText(text.panel.openFirst)).toBeInTheDocument();

    await userEvent.click(link);
    // No waiting here: the click itself sets the local flag, so the gate does not depend on the
    // stubbed server's answer.
    expect(lastGate(gate)).toBe(true);
    await userEvent.click(link);
    // The second click is recorded as well, although the gate was open by then.
    expect(mark.mock.calls).toEqual([
      [7, 'evidence'],
      [7, 'evidence'],
    ]);
    expect(screen.getByText(text.panel.pending)).toBeInTheDocument();
  });

  it('uses the item id the server gives the evidence', async () => {
    const mark = vi.spyOn(reviewRequestAPI, 'markDeliverableOpened').mockResolvedValue({} as never);
    const gate = show({}, { data: { evidence: { id: 'ev-3', url: EVIDENCE }, opened: ['ev-3'] } });
    await waitFor(() => expect(lastGate(gate)).toBe(true));
    await userEvent.click(screen.getByRole('link', { name: text.panel.evidenceOpen }));
    expect(mark).toHaveBeenCalledWith(7, 'ev-3');
  });

  // The in-app path belongs here because evidence links accept web addresses only; it ends up as
  // text just as the ftp address does.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an in-app path', '/tasks/WEB-1'],
    ['a file share', 'ftp://files.example/deal.pdf'],
  ])('shows %s as text, never as a link', async (_case, address) => {
    show({ outcomeEvidenceUrl: address });
    expect(await screen.findByText(address)).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  // Neither case asks the viewer to open anything: approval settles the closing line first, and a
  // viewer who may not judge gets the approver note instead.
  it.each([
    ['an approved request', { status: 'approved' }, true, text.panel.confirmed],
    ['a viewer who may not judge', {}, false, `${text.panel.pending} · ${text.panel.approverOnly}`],
  ] as const)('reads %s', async (_case, fields, canJudge, note) => {
    show(fields, { canJudge });
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(screen.queryByText(text.panel.openFirst)).not.toBeInTheDocument();
  });

  it.each([
    ['no outcome', { outcomeKind: null }],
    ['an unknown kind', { outcomeKind: 'lottery' }],
  ])('shows nothing and never blocks with %s', (_case, fields) => {
    // Both kinds normalise to null, so the read is switched off and the gate is reported open from
    // the first call.
    const gate = show(fields);
    expect(screen.queryByText(text.label)).not.toBeInTheDocument();
    expect(gate.mock.calls.every(([open]) => open === true)).toBe(true);
    expect(reviewRequestAPI.getDeliverables).not.toHaveBeenCalled();
  });

  it('gives the AI’s reading with the amount found in the work record', async () => {
    // The amount found, 9000, differs from the 12000 claimed and is formatted in the request's USD
    // as $9,000; the kind reason has a fixed wording.
    show(
      {},
      {
        aiCheck: {
          fit: 'mismatch',
          note: 'Signed by a different client',
          why: ['kind', 'amount'],
          recordAmount: 9000,
        },
      },
    );
    expect(await screen.findByText(text.panel.aiFits.mismatch)).toBeInTheDocument();
    expect(screen.getByText(`· ${text.panel.aiWhy.kind}`)).toBeInTheDocument();
    expect(screen.getByText(`· ${text.panel.aiWhyAmount('$9,000')}`)).toBeInTheDocument();
  });
});
