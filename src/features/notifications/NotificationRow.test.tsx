import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import { NotificationRow } from './NotificationRow';

const modules = vi.hoisted(() => ({ answers: [] as (() => void)[] }));

// The payload tables as the build ships them: one module per language, arriving when the test lets it.
vi.mock('@/features/notifications/notificationPayloadTexts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./notificationPayloadTexts')>();
  const { registerTextTables, splitLocalizedText } = await import('@/shared/lib/i18n/localizedText');
  const names = [
    'projectInviteText',
    'confirmationNoticeText',
    'documentNoticeText',
    'taskAssignedText',
    'orgNoticeNotificationTexts',
  ] as const;
  const languages = ['ko', 'en', 'ja', 'ar'] as const;
  const set = registerTextTables(
    Object.fromEntries(
      languages.map((language) => [
        language,
        () =>
          new Promise<{ default: unknown[] }>((resolve) => {
            modules.answers.push(() =>
              resolve({ default: names.map((name) => actual[name].pick(language)) }),
            );
          }),
      ]),
    ),
    [],
  );
  const split = names.map((name, index) => [name, splitLocalizedText(set, index, [true, true, true, true])]);
  return { ...actual, ...Object.fromEntries(split) };
});

const invite: Notification = {
  id: 31,
  type: 'task',
  title: 'Server title',
  message: 'Server message',
  timestamp: '',
  read: false,
  metadata: {
    kind: 'project_invite',
    collaborationRequestId: 5,
    projectTitle: 'Payroll migration',
    requesterName: 'Jonas Berg',
    status: 'accepted',
  },
};

function renderRow(notification: Notification) {
  render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage="ar">
        <Suspense fallback={<p>waiting</p>}>
          <NotificationRow notification={notification} form="normal" onOpen={() => {}} />
        </Suspense>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

describe('a notification row whose words arrive after its code', () => {
  it('waits for the shown language and then draws its title and line, never an empty row', async () => {
    await act(async () => {
      render(
        <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
          <LanguageProvider initialLanguage="en">
            <Suspense fallback={<p>waiting</p>}>
              <NotificationRow notification={invite} form="normal" onOpen={() => {}} />
            </Suspense>
          </LanguageProvider>
        </AuthContext.Provider>,
      );
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(document.querySelector('[data-notification-row]')).toBeNull();

    await act(async () => modules.answers.splice(0).forEach((answer) => answer()));
    expect(await screen.findByText('Project invitation')).toBeInTheDocument();
    expect(screen.getByText('Jonas Berg invited you to the Payroll migration project')).toBeInTheDocument();
  });
});

describe('the body of a notification on an Arabic page', () => {
  it.each([
    ['a message in its own direction', 'Your workspace is ready.', 'auto'],
    ['a line of the page in the page direction', 'Jonas Berg', null],
  ])('lays out %s', async (_case, text, dir) => {
    const message = { ...invite, metadata: {}, message: 'Your workspace is ready.' };
    await act(async () => renderRow(dir ? message : invite));
    await act(async () => modules.answers.splice(0).forEach((answer) => answer()));
    const body = (await screen.findByText(new RegExp(text))).closest('p')!;
    expect(body.getAttribute('dir')).toBe(dir);
  });
});
