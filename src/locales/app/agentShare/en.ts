// Texts of the assistant's sharing dialog.
import type ko from './ko';
import { englishCount } from '../englishCount';

/**
 * Both noun forms are spelled out because the plural of person is irregular. The invite and
 * skipped texts share this helper, so a change here alters both.
 */
const people = (count: number) => englishCount(count, 'person', 'people');

const namespaces: typeof ko = {
  agentShare: {
    askerOnlyAnswer: 'Answers are shown only to the person who asked',
    // The helper's result already contains the counted noun, so only the verb is added here.
    inviteCount: (count: number) => `Invite ${people(count)}`,
    inviteFailed: "Couldn't send the invitation",
    inviteTab: 'Invite',
    inviting: 'Inviting…',
    // The figure stands after the heading, so "Members" keeps its plural even for 1.
    membersTab: (count: number) => `Members ${count}`,
    noCandidates: 'Nobody left to invite',
    noResults: 'No matches',
    notShareable: "This conversation can't be shared",
    ownerBadge: 'Owner',
    ownerOnly: 'Only the owner can change sharing',
    remove: 'Remove',
    searching: 'Searching…',
    searchPlaceholder: 'Search by name or email',
    skipped: (count: number) => `Skipped ${people(count)} already in it`,
    workspaceOnlyHint: 'Only members of this workspace can be invited',
  },
};

export default namespaces;
