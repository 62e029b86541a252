/*
 * Gathers the answers of several hooks and passes them as plain values to a render function, which
 * lets the receiver read them without calling the areas' hooks itself. When one of the hooks
 * updates, the function runs again with a new object.
 */
import type { ReactNode } from 'react';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { isRouteEnabled } from '@/features/navigation/railPaths';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { workReportPath, workReportPeriodStart } from '@/features/reports/workReportPaths';
import { useTeamsHomePath } from '@/features/teams/teamPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { PageChromeFacts } from '@/shared/ui/pageChromeFacts';

/** The areas' answers that the kit's title switchers and return links read. */
export default function PageChromeFactsSource({
  children,
}: {
  children: (facts: PageChromeFacts) => ReactNode;
}) {
  const { user } = useAuth();
  const isGuest = useIsGuest();
  const projects = useDashboardProjects();
  const teamsHomePath = useTeamsHomePath();
  const { unreadCount } = useNotifications();
  // A guest gets no personal space, even if a listed project would match.
  const mine = isGuest
    ? undefined
    : projects.data.find((project) => isMyPersonalWorkspace(project, user?.id));
  // The personal space's path prefers the key to the id: key 'ABC' with id 12 gives /projects/ABC,
  // a null key gives /projects/12.
  return children({
    isGuest,
    mySpacePath: mine ? `/projects/${mine.key ?? mine.id}` : null,
    teamsHomePath,
    thisWeekReportPath: workReportPath('week', workReportPeriodStart('week')),
    unreadNotifications: unreadCount,
    isRouteEnabled,
  });
}
