// Signing in and one’s own account, notifications and onboarding, and the app’s own routes.
import { EVERY, key, UNREACHED, type RuleTable } from './rule';

export const ACCOUNT_RULES: RuleTable = [
  [
    EVERY,
    [
      // app
      'GET /app/config',
      // auth
      'POST /auth/logout',
      'GET /auth/me/deletion-blockers',
      'GET /auth/profile',
      'PUT /auth/profile',
      'GET /auth/providers',
      // demo
      'POST /demo/enter',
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
  [
    UNREACHED,
    [
      // activity
      // auth
      'GET /auth/apple',
      'POST /auth/forgot-password',
      'GET /auth/google',
      'POST /auth/login',
      'DELETE /auth/me',
      'POST /auth/oauth/exchange',
      'POST /auth/password',
      'PUT /auth/password',
      'POST /auth/refresh',
      'POST /auth/register',
      'POST /auth/resend-verification',
      'POST /auth/reset-password',
      'POST /auth/signup',
      'POST /auth/verify-email',
      // client-errors
      'POST /client-errors',
      // contact
      'POST /contact/message',
      // notifications
      'DELETE /notifications/devices/:token',
      'POST /notifications/reminders',
      // search
    ],
  ],
  [key('member:view'), ['GET /auth/users/search']],
  [EVERY, ['GET /activity/me', 'POST /contact/in-app', 'GET /search']],
  [EVERY, ['POST /notifications/devices']],
];
