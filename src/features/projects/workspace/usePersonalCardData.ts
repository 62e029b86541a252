/*
 * Derives the card's figures in two separate lines: allocation sources become rows, rows a total
 * and the total a level, while tasks and subtasks become a map from project id to overdue count.
 * Card and popup each call the hook, and the query cache lets them share the task results.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useAuth } from '@/shared/lib/session/useAuth';
import { dashboardSubtasksQueryOptions, dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import {
  allocationLevel,
  allocationTotal,
  personalAllocationRows,
} from '@/features/projects/hubs/personalAllocation';
import { usePersonalAllocationSources } from '@/features/projects/hubs/personalHubQueries';
import { overdueByProject } from './workspaceCardModel';

/** What the personal workspace card and its projects popup show, from the queries the dashboard shares. */
export function usePersonalCardData() {
  const { language } = useLanguage();
  const { user } = useAuth();
  const sources = usePersonalAllocationSources();
  const tasks = useQuery(dashboardTasksQueryOptions());
  const subtasks = useQuery(dashboardSubtasksQueryOptions());
  const rows = useMemo(
    () => personalAllocationRows(sources.projects, sources.membersById, user?.id, localeTags[language]),
    [sources.projects, sources.membersById, user?.id, language],
  );
  // Until the tasks arrive the map is empty and no row shows an overdue chip; neither loading flag
  // covers this. The [] fallbacks stay inside the callback so that the dependencies don't change
  // on each render.
  const overdue = useMemo(
    () => overdueByProject(tasks.data ?? [], subtasks.data ?? [], user?.id),
    [tasks.data, subtasks.data, user?.id],
  );
  const total = allocationTotal(rows);
  return {
    projectsLoading: sources.projectsLoading,
    allocationLoading: sources.loading,
    rows,
    total,
    level: allocationLevel(total),
    overdue,
  };
}
