/** The events a webhook may subscribe to, in the order they are offered; the stand-in checks against it. */
export const WEBHOOK_EVENTS = [
  'issue.created',
  'issue.updated',
  'issue.deleted',
  'issue.status_changed',
  'portfolio.created',
  'portfolio.updated',
  'portfolio.deleted',
  'portfolio.member_added',
  'portfolio.member_removed',
  'version.created',
  'version.released',
  'sprint.started',
  'sprint.completed',
  'webhook.test',
] as const;
