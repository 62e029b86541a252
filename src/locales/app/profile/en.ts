// Texts of a person's profile, presence and account.
import type ko from './ko';

/**
 * The deletion texts sort workspaces into three groups, and their wording has to stay in step.
 * Blocked ones have the user as last owner while other members are still in them, so ownership
 * must be transferred first. Deleted ones were only ever used by this user. Kept ones were used by
 * others before and remain without an owner. The errorBlocked text repeats the first condition for
 * a deletion that was refused, so change it together with blockedDesc.
 */
const namespaces: typeof ko = {
  profile: {
    presenceOnline: 'Online',
    presenceAway: 'Away',
    presenceMeeting: 'Meeting',
    presenceMobile: 'Mobile',
    presenceOffline: 'Offline',
    presenceSectionTitle: 'Status',
    presenceAuto: 'Auto',
    presenceAwayHint: 'Your work timer keeps running. Use Pause to stop it',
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
      // Adds the plural "s" for any count but exactly 1: 1 gives "1 other member", 3 gives "3
      // other members" and 0 gives "0 other members". The count must leave out the reader, since
      // the text says "other".
      blockedMembers: (count: number) => `${count} other member${count === 1 ? '' : 's'}`,
      goTransfer: 'Open Members page',
      willDeleteTitle: 'Workspaces deleted with your account',
      willDeleteDesc:
        "Only you have ever used these workspaces, so they're deleted along with your account. Their channels, projects and tasks will no longer be accessible.",
      willKeepTitle: 'Workspaces that stay after deletion',
      willKeepDesc:
        "Other members used these workspaces with you before, so they aren't deleted, to keep the company's records. After your account is deleted they remain without an owner, and the company can ask support to assign a new owner.",
      superAdminBlocked: "Platform admin accounts can't be deleted here.",
      loadingBlockers: 'Checking whether your account can be deleted...',
      loadBlockersFailed: "We couldn't check the deletion requirements. Please try again in a moment.",
      emailLabel: 'To confirm, type your account email',
      fillEmail: 'Use my email',
      passwordLabel: 'Password',
      passwordPlaceholder: 'Current password',
      confirmButton: 'Permanently delete account',
      deleting: 'Deleting...',
      successToast: 'Your account has been deleted',
      successToastDesc: 'Thank you for using ZORVAN.',
      errorEmailMismatch: "The email you typed doesn't match your account email.",
      errorWrongPassword: 'The password is incorrect.',
      errorBlocked:
        "You're still the last owner of a workspace with other members, so the account wasn't deleted.",
      errorTooMany: 'Too many attempts. Please try again later.',
      errorGeneric: "We couldn't delete your account. Please try again in a moment.",
    },
  },
};

/**
 * The annotation above compares this object with the Korean one, so a key missing here stops
 * compilation. The lists are plain string arrays, though, so a point dropped from removedItems or
 * keptItems goes unnoticed and has to be compared by hand.
 */
export default namespaces;
