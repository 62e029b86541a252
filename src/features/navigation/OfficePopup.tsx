/*
 * Draws a two-column flyout of links from a fixed table of paths written without the organisation
 * prefix. Each path does three jobs: it is the React key, orgPath turns it into the link target,
 * and the current path is compared with it as a prefix to light the tile. A click on a tile also
 * calls onClose, so the parent, which owns the open flag, can take the popup away.
 */
import { Building2, Clock, Plug, UserRound } from 'lucide-react';
import { useLocation } from 'react-router';
import { PARTNERS_PATH, WORKSPACES_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { RailFlyout } from './RailFlyout';
import { RailTile, type RailTileProps } from './RailTile';
import { RAIL_POPUP_CLASS } from './railPopupParts';
import { PartnersIcon, WorkspacesLineIcon } from './railIcons';
import { railCurrentPath } from './railPaths';
import { railText, type RailText } from './railText';

export interface OfficePopupProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Labels are keys of the rail texts rather than words, so the table can live outside the component
 * and still follow the text hook.
 */
const OFFICE_TILES: readonly { to: string; icon: RailTileProps['icon']; label: keyof RailText }[] = [
  { to: '/organizations', icon: Building2, label: 'officeOrg' },
  { to: PARTNERS_PATH, icon: PartnersIcon, label: 'officePartners' },
  { to: WORKSPACES_PATH, icon: WorkspacesLineIcon, label: 'workspaces' },
  { to: '/attendance', icon: Clock, label: 'officeHours' },
  { to: '/integrations', icon: Plug, label: 'officeIntegrations' },
  { to: '/profile', icon: UserRound, label: 'officeProfile' },
];

/** The rail's office popup: tiles of the administration areas. */
export function OfficePopup({ open, onClose }: OfficePopupProps) {
  const text = railText.useText();
  const { orgPath, orgPrefix } = useOrgNavigate();
  const { pathname } = useLocation();
  // Must stay below the hooks: React needs the same hooks to run in the same order whether the
  // popup is open or closed.
  if (!open) return null;
  const currentPath = railCurrentPath(pathname, orgPrefix);
  return (
    <RailFlyout kind="main">
      <div data-rail-popup="office" className={`${RAIL_POPUP_CLASS} grid grid-cols-2 gap-1.5`}>
        {OFFICE_TILES.map((tile) => (
          <RailTile
            key={tile.to}
            to={orgPath(tile.to)}
            icon={tile.icon}
            label={text[tile.label] as string}
            active={currentPath.startsWith(tile.to)}
            onClick={onClose}
          />
        ))}
      </div>
    </RailFlyout>
  );
}
