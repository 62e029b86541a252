// The two workspace faces of a project page, each loaded only when such a workspace opens.
import { lazy } from 'react';
import type { OrgLeaveDialogProps } from '@/features/workspaces/OrgLeaveDialog';

export const PersonalHub = lazy(() =>
  import('@/features/projects/hubs/PersonalHub').then((module) => ({ default: module.PersonalHub })),
);

export const OrgWorkspaceOverview = lazy(() =>
  import('@/features/projects/hubs/OrgWorkspaceOverview').then((module) => ({
    default: module.OrgWorkspaceOverview,
  })),
);

/** The hand-over of a departed member's remaining work, as the overview's people card opens it. */
export const DepartedHandoverDialog = lazy(() =>
  import('@/features/workspaces/OrgLeaveDialog').then(({ OrgLeaveDialog }) => ({
    default: (props: Omit<OrgLeaveDialogProps, 'mode'>) => <OrgLeaveDialog {...props} mode="departed" />,
  })),
);
