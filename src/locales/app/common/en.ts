// Words every screen shares, the sign-in page and the public site included.
import type ko from './ko';

const namespaces: typeof ko = {
  common: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    close: 'Close',
    loading: 'Loading…',
    retry: 'Try again',
    orgLoadFailedTitle: "Couldn't load your workspace",
    orgLoadFailedBody: 'Your workspace information can’t be loaded right now. Please try again in a moment.',
    justNow: 'Just now',
    // Only exactly 1 takes the singular: 0 gives "0 minutes ago". The number is not rounded, so
    // 1.5 would appear as "1.5 minutes ago".
    minutesAgo: (n: number) => (n === 1 ? '1 minute ago' : `${n} minutes ago`),
    // The unit is not converted here: 90 stays "90 hours ago", so the caller picks the right
    // function first.
    hoursAgo: (n: number) => (n === 1 ? '1 hour ago' : `${n} hours ago`),
    // Larger spans stay in days, as this table has no text for weeks or months.
    daysAgo: (n: number) => (n === 1 ? '1 day ago' : `${n} days ago`),
    localTime: 'Local time',
    delete: 'Delete',
    deletedUser: 'Deleted user',
    error: 'Error',
    errorTitle: 'Something went wrong',
    mailLanguage: 'Email language',
    mailLanguageHint: 'Invitation emails are sent in this language',
  },
};

export default namespaces;
