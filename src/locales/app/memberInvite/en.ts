// Texts of the page where an invited person accepts a workspace invitation.
import type ko from './ko';
import { englishCount } from '../englishCount';
import roleNames from '../memberProfile/en';

/**
 * Role names come from the English member profile texts by reference, so the invitation and the
 * profile page cannot drift apart. A role is renamed there, not here.
 */
const namespaces: typeof ko = {
  memberInvite: {
    accept: 'Accept invitation',
    acceptedBody: 'You can now work together in the workspace.',
    acceptedTitle: 'You joined the workspace',
    acceptError: "Couldn't accept the invitation",
    acceptFailed: 'Accepting failed. Please try again in a moment.',
    customDuty: '+ Custom input',
    customDutyPlaceholder: 'Enter your role',
    decline: 'Decline',
    declineError: "Couldn't decline the invitation",
    declineFailed: 'Declining failed. Please try again in a moment.',
    displayNameLabel: 'Display name',
    displayNamePlaceholder: 'Name shown to teammates',
    done: 'Done',
    // The name lands in mid-sentence, which is why the thisWorkspace text starts in lower case: it
    // gives "Pick the role you will have in this workspace".
    dutyDesc: (workspace: string) => `Pick the role you will have in ${workspace}`,
    dutyLabel: 'Role',
    dutyTitle: 'What will you work on?',
    emailLabel: 'Invited email',
    errorTitle: "This invitation can't be opened",
    expiredOrUsed: 'This invitation has expired or was already used.',
    // Only exactly 1 takes the singular: 1 gives "Expires in 1 day", 3 gives "Expires in 3 days"
    // and 0 gives "Expires in 0 days".
    expiresIn: (days: number) => `Expires in ${englishCount(days, 'day', 'days')}`,
    footer: (workspace: string) => `You were invited to ${workspace}`,
    goHome: 'Go home',
    // The name opens the sentence, so the capitalised text of someone fits as it stands: "Someone
    // invited you".
    invitedYou: (inviter: string) => `${inviter} invited you`,
    inviterLabel: 'Invited by',
    loadError: "Couldn't load the invitation",
    loadFailed: "Couldn't load it. Please try again in a moment.",
    loading: 'Loading the invitation…',
    nameLabel: 'Name',
    namePlaceholder: 'Enter your name',
    notFound: "We couldn't find this invitation",
    openWorkspace: 'Open the workspace',
    profileDesc: (workspace: string) => `Fill in the profile you will use in ${workspace}`,
    profileTitle: 'Set up your profile',
    roleLabel: 'Permission level',
    skip: 'Skip',
    someone: 'Someone',
    thisWorkspace: 'this workspace',
    title: 'Workspace invitation',
    titleLabel: 'Title',
    titlePlaceholder: 'e.g. Product designer',
    unknown: 'Unknown',
    workspaceLabel: 'Workspace',
    // Expects the invited address, not the address of the current session, since "that account"
    // refers back to it.
    wrongAccount: (email: string) =>
      `This invitation was sent to ${email}. Please sign in with that account.`,
    // The same role names as a member's profile.
    roles: roleNames.memberProfile.roles,
  },
};

export default namespaces;
