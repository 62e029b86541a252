// Texts of a member's profile page and of the organisation roles.
import type ko from './ko';

/**
 * Page texts are checked key by key against the Korean ones, but roles is typed as Record<string,
 * string>, so a forgotten role compiles and reads as undefined.
 */
const namespaces: typeof ko = {
  memberProfile: {
    backToMembers: 'Back to members',
    department: 'Department',
    description: 'About',
    joinedAt: 'Joined',
    leftAt: 'Left',
    leftBadge: 'Former member',
    leftNotice: 'This member has left the workspace',
    loadFailed: "Couldn't load the profile",
    notFound: "We couldn't find this member",
    position: 'Position',
    role: 'Permission level',
    title: 'Member profile',
    roles: {
      owner: 'Owner',
      admin: 'Admin',
      manager: 'Manager',
      member: 'Member',
      guest: 'Guest',
      pending: 'Pending',
    },
  },
};

/**
 * The English invitation texts take their role names from here as well.
 */
export default namespaces;
