// @vitest-environment node
import type { Notification } from '@/features/notifications/notificationRecord';
import {
  notificationBodyText,
  notificationTitle,
  notificationTextsIn,
  readNotification,
} from '@/features/notifications/notificationContent';

/**
 * The server's title and message differ from the invite wording, so an assertion shows which
 * source was used. The given fields go last and override the metadata defaults.
 */
const invite = (fields: Record<string, unknown>): Notification => ({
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
    status: 'pending',
    ...fields,
  },
});

// Title and body depend on the parsed invite, not on its status: 'approved' reads as 'unknown',
// yet the row still gets the invitation wording.
describe('an invite notification as a row reads it', () => {
  it.each([
    [
      'pending, in the reader’s language',
      {},
      'ko',
      'pending',
      '프로젝트 초대',
      'Jonas Berg님이 Payroll migration 프로젝트에 초대했어요',
    ],
    [
      'in Arabic',
      {},
      'ar',
      'pending',
      'دعوة إلى مشروع',
      'تمت دعوتك من قِبل Jonas Berg إلى مشروع Payroll migration',
    ],
    [
      'with a status it does not know',
      { status: 'approved' },
      'en',
      'unknown',
      'Project invitation',
      'Jonas Berg invited you to the Payroll migration project',
    ],
  ] as const)('%s', (_case, fields, language, status, title, body) => {
    const notification = invite(fields);
    // Words are picked by language here because the hook variant needs a render. The reading has
    // to come before title and body, which choose their source by it.
    const texts = notificationTextsIn(language);
    const reading = readNotification(notification, texts);
    expect(reading.invite?.status).toBe(status);
    expect(notificationTitle(notification, reading, texts)).toBe(title);
    expect(notificationBodyText(notification, reading, texts)).toBe(body);
  });

  it('without a usable request id falls back to what the server wrote', () => {
    // An id of 0 leaves the invite null. No other payload reader claims the item and it has no
    // channel name, so title and body end at the notification's own fields.
    const notification = invite({ collaborationRequestId: 0 });
    const texts = notificationTextsIn('en');
    const reading = readNotification(notification, texts);
    expect(reading.invite).toBeNull();
    expect(notificationTitle(notification, reading, texts)).toBe('Server title');
    expect(notificationBodyText(notification, reading, texts)).toBe('Server message');
  });
});
