// Signing in and one’s own account, notifications and onboarding, and the app’s own routes.
import { EVERY, key, type RuleTable } from './rule';

export const ACCOUNT_RULES: RuleTable = [
  [
    EVERY,
    [
      // auth
      'GET /auth/me/deletion-blockers',
      'GET /auth/profile',
      'PUT /auth/profile',
      // notifications
      'DELETE /notifications',
      'GET /notifications',
      'DELETE /notifications/:id',
      'POST /notifications/:id/read',
      'POST /notifications/channels/:channelId/read-all',
      'POST /notifications/read-all',
      'GET /notifications/reminders',
      'DELETE /notifications/reminders/:id',
      'GET /notifications/reminders/message/:messageId',
      'POST /notifications/seen',
      // onboarding
      'GET /onboarding/progress',
    ],
  ],
  [key('member:view'), ['GET /auth/users/search']],
  [EVERY, ['GET /activity/me', 'POST /contact/in-app', 'GET /search']],
  [EVERY, ['POST /notifications/devices']],
  [EVERY, ['DELETE /notifications/devices/:token']],
  [EVERY, ['POST /notifications/reminders', 'PUT /auth/password']],
  // A first password, for an account that signs in elsewhere: the staff have theirs.
  [EVERY, ['POST /auth/password']],
  [EVERY, ['DELETE /auth/me']],
];
