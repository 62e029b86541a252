import type agentShare from './agentShare/ko';
import type bookmarksPage from './bookmarksPage/ko';
import type botProfile from './botProfile/ko';
import type memberInvite from './memberInvite/ko';
import type memberProfile from './memberProfile/ko';
import type onboarding from './onboarding/ko';
import type organization from './organization/ko';
import type workspaces from './workspaces/ko';
import type attendance from './attendance/ko';
import type calendar from './dayLabels/ko';
import type chat from './chat/ko';
import type common from './common/ko';
import type documents from './documents/ko';
import type navigation from './navigation/ko';
import type people from './people/ko';
import type presence from './presence/ko';
import type profile from './profile/ko';
import type project from './project/ko';
import type quest from './quest/ko';
import type review from './review/ko';

// The app dictionary of one language, joined from its folders: each folder's module holds whole namespaces,
// Korean is the source and the other languages are typed by it.
export type AppDictionary = typeof common &
  typeof project &
  typeof navigation &
  typeof people &
  typeof presence &
  typeof attendance &
  typeof calendar &
  typeof documents &
  typeof review &
  typeof quest &
  typeof profile &
  typeof agentShare &
  typeof bookmarksPage &
  typeof botProfile &
  typeof memberInvite &
  typeof memberProfile &
  typeof onboarding &
  typeof organization &
  typeof workspaces &
  typeof chat;

/** What one folder's module of one language holds: whole namespaces. */
export type FolderTexts = Partial<AppDictionary>;

/** Folders joined shallowly: a namespace always comes whole from the one folder that holds it. */
export function joinFolders(folders: readonly FolderTexts[]): Partial<AppDictionary> {
  return Object.assign({}, ...folders) as Partial<AppDictionary>;
}
