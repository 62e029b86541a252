/*
 * Holds the English texts of the app in one object, grouped by the area that shows them. Its type
 * comes from the Korean module through a type-only import, so the shape is checked at compile time
 * and no Korean text is loaded. Fixed texts are strings, bullet points are arrays, and texts with
 * a count are functions that choose between singular and plural. City names are looked up by time
 * zone identifier.
 */
import type { AppDictionary } from './ko';

/**
 * Some texts depend on each other. The two justNow entries should read alike, and blockedDesc
 * sends the user to the Members page that goTransfer names on its button. The tzCity keys must
 * stay exact time zone identifiers, as a different spelling would find no name.
 */
export const enApp: AppDictionary = {
  common: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    close: 'Close',
    loading: 'Loading…',
    retry: 'Try again',
    orgLoadFailedTitle: 'Couldn’t load your workspace',
    orgLoadFailedBody: 'Your workspace information can’t be loaded right now. Please try again in a moment.',
    justNow: 'Just now',
    // Only exactly 1 takes the singular, so 0 gives '0 minutes ago'. The number is neither rounded
    // nor carried over to hours: 90 gives '90 minutes ago', so the caller picks the unit and
    // passes a whole number.
    minutesAgo: (n: number) => (n === 1 ? '1 minute ago' : `${n} minutes ago`),
    // Follows the same rule as minutes: 1 gives '1 hour ago' and 24 stays '24 hours ago'.
    hoursAgo: (n: number) => (n === 1 ? '1 hour ago' : `${n} hours ago`),
    // There is no larger unit after days here, so 30 gives '30 days ago' unless the caller
    // switches to a date.
    daysAgo: (n: number) => (n === 1 ? '1 day ago' : `${n} days ago`),
    localTime: 'Local time',
  },
  documents: {
    justNow: 'Just now',
  },
  sidebar: {
    logout: 'Log out',
    dashboard: 'Home',
    project: 'Projects',
    quen: 'ZA VI',
    channel: 'Channels',
    calendar: 'Calendar',
    office: 'Office',
    search: 'Search',
  },
  mobileHeader: {
    profileAlt: 'Profile',
  },
  project: {
    access: {
      notFoundTitle: 'Page not found',
      notFoundBody: 'It was deleted, or you don’t have access to it.',
      loadFailedTitle: 'Couldn’t load this page',
      loadFailedBody: 'Please try again in a moment.',
      retry: 'Try again',
      backToDashboard: 'Back to dashboard',
    },
  },
  review: {
    requestCreated: 'Review request created.',
  },
  profile: {
    cancel: 'Cancel',
    deleteAccount: {
      sectionTitle: 'Delete account',
      sectionDesc:
        'Once you delete your account, you can no longer sign in with this email. This can’t be undone.',
      openButton: 'Delete account',
      modalTitle: 'Delete your account?',
      removedTitle: 'What gets deleted',
      removedItems: [
        'Your profile (name, photo, phone, title) and sign-in details',
        'Your personal workspaces (personal projects, their tasks and your personal channels)',
        'Connected integrations and the search data collected through them',
        'Your membership in every workspace. Open tasks assigned to you become unassigned',
      ],
      keptTitle: 'What stays',
      keptItems: [
        "Messages, tasks and comments you left in shared workspaces. They show as 'Deleted user' instead of your name",
      ],
      blockedTitle: 'Some workspaces need attention first',
      blockedDesc:
        "You're the last owner of the workspaces below and other members are still in them. On the Members page, transfer ownership to another member, then try again.",
      blockedHint: 'After you transfer ownership you become an admin, and then you can delete your account.',
      // Only the ending changes with the count: 1 gives '1 other member', 3 gives '3 other
      // members'. The word 'other' means the count must leave out the user who is deleting the
      // account.
      blockedMembers: (count: number) => `${count} other member${count === 1 ? '' : 's'}`,
      goTransfer: 'Open Members page',
      willDeleteTitle: 'Workspaces deleted with your account',
      willDeleteDesc:
        "Only you have ever used these workspaces, so they're deleted along with your account. Their channels, projects and tasks will no longer be accessible.",
      willKeepTitle: 'Workspaces that stay after deletion',
      willKeepDesc:
        "Other members used these workspaces with you before, so they aren't deleted, to keep the company's records. After your account is deleted they remain without an owner, and the company can ask support to assign a new owner.",
    },
  },
  tzCity: {
    'Asia/Seoul': 'Seoul',
    'Asia/Tokyo': 'Tokyo',
    'Asia/Shanghai': 'Shanghai',
    'Asia/Singapore': 'Singapore',
    'Asia/Dubai': 'Dubai',
    'Asia/Riyadh': 'Riyadh',
    'Europe/London': 'London',
    'Europe/Paris': 'Paris',
    'Europe/Berlin': 'Berlin',
    'America/New_York': 'New York',
    'America/Chicago': 'Chicago',
    'America/Los_Angeles': 'Los Angeles',
    UTC: 'Coordinated Universal Time',
  },
};
