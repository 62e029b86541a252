// The two workspace faces of a project page, loaded as one piece the first time such a workspace opens.
import { lazy } from 'react';
import {
  OrgWorkspaceOverview,
  type OrgWorkspaceOverviewProps,
} from '@/features/projects/hubs/OrgWorkspaceOverview';
import { PersonalHub } from '@/features/projects/hubs/PersonalHub';
import { HubBookmarksCard } from '@/features/dashboard/cards/HubBookmarksCard';
import { OrgGoalsCard } from '@/features/office/goals/OrgGoalsCard';
import { OrgNoticeCard } from '@/features/office/notices/OrgNoticeCard';
import type { OrgLeaveDialogProps } from '@/features/workspaces/OrgLeaveDialog';

/** The hand-over of a departed member's remaining work, loaded when a manager opens it. */
const DepartedHandoverDialog = lazy(() =>
  import('@/features/workspaces/OrgLeaveDialog').then(({ OrgLeaveDialog }) => ({
    default: (props: Omit<OrgLeaveDialogProps, 'mode'>) => <OrgLeaveDialog {...props} mode="departed" />,
  })),
);

export type WorkspaceFaceProps =
  | { kind: 'personal'; onOpenBookmarks?: () => void }
  | ({ kind: 'org' } & Omit<OrgWorkspaceOverviewProps, 'HandoverDialog' | 'NoticeCard' | 'GoalsCard'>);

export default function WorkspaceFace(props: WorkspaceFaceProps) {
  if (props.kind === 'personal')
    return <PersonalHub onOpenBookmarks={props.onOpenBookmarks} BookmarksCard={HubBookmarksCard} />;
  const { kind: _kind, ...overview } = props;
  return (
    <OrgWorkspaceOverview
      {...overview}
      HandoverDialog={DepartedHandoverDialog}
      NoticeCard={OrgNoticeCard}
      GoalsCard={OrgGoalsCard}
    />
  );
}
