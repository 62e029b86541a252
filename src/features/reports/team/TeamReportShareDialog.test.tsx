/*
 * Checks the share dialog through what a user sees and clicks: the preview, the auto-share
 * checkbox, the manage link and the buttons. Each test renders it with shared default props plus
 * the few it changes, then reads the English texts or the mock callbacks. The payload comes from
 * the real builder, so the preview is tested together with it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { TeamReportShareDialog, type TeamReportShareDialogProps } from './TeamReportShareDialog';
import { buildTeamReportSharePayload } from './teamReportShare';
import { reportOf } from './testing';

/**
 * By default the dialog is open, has a channel, was not shared before and has no auto-share
 * setting. The props are returned so that a test can inspect the very mocks the dialog received.
 */
function renderDialog(change: Partial<TeamReportShareDialogProps> = {}) {
  const props: TeamReportShareDialogProps = {
    open: true,
    onOpenChange: vi.fn(),
    payload: buildTeamReportSharePayload(reportOf(), 'Note', 'Ana'),
    channelName: 'core',
    alreadyShared: false,
    sharing: false,
    onConfirm: vi.fn(),
    autoShare: null,
    autoSaving: false,
    onToggleAuto: vi.fn(),
    scheduledPath: '/teams/core/reports',
    countUnit: '',
    ...change,
  };
  // The start address matters: the link test expects its first two segments in front of
  // `scheduledPath`.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/teams/core/weekly']}>
          <TeamReportShareDialog {...props} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return props;
}

describe('the share dialog', () => {
  it('without a team channel shows no preview, locks the auto-share and reads "Share"', () => {
    // `change` is spread last, so this null replaces the default channel.
    renderDialog({ channelName: null });
    expect(document.querySelector('[data-share-preview]')).toBeNull();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByText('The team needs a channel to post automatically')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('previews the card, warns before posting again, and tells the next automatic run', () => {
    const props = renderDialog({
      alreadyShared: true,
      autoShare: { enabled: true, nextRunAt: '2026-03-06T16:00:00Z', timezone: 'UTC' },
    });
    expect(document.querySelector('[data-share-preview]')).toHaveTextContent('Core · Weekly report');
    expect(screen.getByText(/Already shared/)).toBeInTheDocument();
    expect(
      screen.getByText('Next auto-share Fri, March 6 at 16:00 · added to team scheduled reports'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox'));
    // The setting starts switched on, so one click must ask for false.
    expect(props.onToggleAuto).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('button', { name: 'Post again' }));
    expect(props.onConfirm).toHaveBeenCalled();
  });

  it('keeps the manage link for a switched-off setting, and cannot be closed while sharing', () => {
    // A switched-off setting is an object with `enabled` false, unlike the default null, which
    // stands for no setting.
    const props = renderDialog({
      sharing: true,
      autoShare: { enabled: false, nextRunAt: null, timezone: null },
    });
    expect(screen.getByRole('link', { name: 'Manage in scheduled reports' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/core/reports',
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Escape is a way to close besides the button, so it is tried separately; `onOpenChange` must
    // stay uncalled while `sharing` is true.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(props.onOpenChange).not.toHaveBeenCalled();
  });
});
