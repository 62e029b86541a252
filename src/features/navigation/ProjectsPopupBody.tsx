/*
 * Builds the content of the projects popup from the member's project list, the current path and
 * the guest flag. The shared and personal spaces are looked up first, because the project list
 * tile needs them to know when to stay unlit. Tiles, space buttons and counters all receive
 * onClose, so following one can close the popup. Guests get just the task and project tiles,
 * without counters, team links or spaces. The component is the default export because the popup
 * around it loads it through React's lazy.
 */
import { Building2, FolderKanban, ListTodo, UserRound, UsersRound } from 'lucide-react';
import { useLocation } from 'react-router';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { findOrgWorkspaceItem, isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import { useTeamsHomePath } from '@/features/teams/teamPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { RailFlyout } from './RailFlyout';
import { RailTile } from './RailTile';
import { railCurrentPath } from './railPaths';
import { ProductivityBars } from './railIcons';
import { railText } from './railText';
import { WorkStatTiles } from './WorkStatTiles';
import { RAIL_POPUP_CLASS, SpaceButton, SpaceRow } from './railPopupParts';

interface SpaceKeys {
  key?: string | null;
  id?: number | string | null;
}

/**
 * A space's page can be addressed by key or by id, so both forms count: key TEAM with id 7 gives
 * /projects/TEAM and /projects/7.
 */
const spacePaths = (space: SpaceKeys) => [`/projects/${space.key}`, `/projects/${space.id}`];

/** The project list tile is lit on project pages, but not on creation, the task set or either space. */
export function isProjectListActive(currentPath: string, spaces: readonly SpaceKeys[]): boolean {
  // The slash in the prefix keeps out sibling paths: /projects/12 passes, while /projects-archive
  // does not.
  if (!(currentPath === '/projects' || currentPath.startsWith('/projects/'))) return false;
  if (currentPath.includes('/create') || currentPath.includes('/taskset')) return false;
  // Compares whole paths with both address forms of each space, so on /projects/7 the button of
  // space 7 lights up instead of this tile.
  return !spaces.some((space) => spacePaths(space).includes(currentPath));
}

/** The projects popup's content: work counters, work-area tiles and the shared and personal spaces. */
export default function ProjectsPopupBody({ onClose, guest }: { onClose: () => void; guest: boolean }) {
  const text = railText.useText();
  const orgText = orgWorkspaceText.useText();
  const { user } = useAuth();
  const { orgPath, orgPrefix } = useOrgNavigate();
  const { pathname } = useLocation();
  // The active checks below compare against paths without the organisation prefix, so the raw
  // pathname would not do here.
  const currentPath = railCurrentPath(pathname, orgPrefix);
  const projects = useDashboardProjects();
  const teamsHome = useTeamsHomePath();
  // For guests both spaces stay undefined even if the project list contains them, which leaves
  // spaces empty and drops the whole row at the bottom.
  const orgSpace = guest ? undefined : findOrgWorkspaceItem(projects.data);
  const mySpace = guest
    ? undefined
    : projects.data.find((project) => isMyPersonalWorkspace(project, user?.id));
  // Either space may be missing; the type predicate tells TypeScript that the filtered list has no
  // undefined entries.
  const spaces = [orgSpace, mySpace].filter((space): space is NonNullable<typeof space> => !!space);

  // Targets are written without the organisation prefix, which is added when the tiles are drawn.
  // Labels double as React keys there, so they must differ. On /projects/taskset only the first
  // tile is lit, because isProjectListActive rules that path out for the second.
  const tiles = [
    {
      to: '/projects/taskset',
      icon: ListTodo,
      label: text.task,
      active: currentPath.startsWith('/projects/taskset'),
    },
    {
      to: '/projects',
      icon: FolderKanban,
      label: text.projectSub,
      active: isProjectListActive(currentPath, spaces),
    },
    ...(guest
      ? []
      : [
          {
            to: teamsHome,
            icon: UsersRound,
            label: text.teamOverview,
            active: currentPath === '/teams' || currentPath.startsWith('/teams/'),
          },
          {
            to: PRODUCTIVITY_PATH,
            icon: ProductivityBars,
            label: text.productivity,
            active: currentPath === PRODUCTIVITY_PATH || currentPath.startsWith(`${PRODUCTIVITY_PATH}/`),
          },
        ]),
  ];

  // In the tile loop the explicit target must come after the spread: it replaces the tile's own
  // bare path with the one from orgPath.
  return (
    <RailFlyout kind="main">
      <div data-rail-popup="projects" className={RAIL_POPUP_CLASS}>
        {guest ? null : (
          <>
            <WorkStatTiles size="menu" onNavigate={onClose} />
            <div aria-hidden className="my-2.5 border-t border-black/10 dark:border-white/10" />
          </>
        )}
        <div className="grid grid-cols-2 gap-1.5">
          {tiles.map((tile) => (
            <RailTile key={tile.label} {...tile} to={orgPath(tile.to)} onClick={onClose} />
          ))}
        </div>
        {spaces.length > 0 ? (
          <SpaceRow separated>
            {orgSpace ? (
              <SpaceButton
                to={orgPath(`/projects/${orgSpace.key}`)}
                active={spacePaths(orgSpace).includes(currentPath)}
                icon={Building2}
                label={orgText.orgSpace}
                tip={orgText.orgSpaceTip}
                onClick={onClose}
              />
            ) : null}
            {mySpace ? (
              <SpaceButton
                to={orgPath(`/projects/${mySpace.key}`)}
                active={spacePaths(mySpace).includes(currentPath)}
                icon={UserRound}
                label={text.mySpace}
                tip={text.mySpaceTip}
                onClick={onClose}
              />
            ) : null}
          </SpaceRow>
        ) : null}
      </div>
    </RailFlyout>
  );
}
