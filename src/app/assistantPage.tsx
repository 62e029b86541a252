import { lazy, Suspense } from 'react';
import AssistantPage, { type AssistantPageProps } from '@/features/assistant/AssistantPage';
import { useFollowupCounts } from '@/app/followupCounts';
import type { AssistantPieces } from '@/features/assistant/assistantPieces';
import { useAppStore } from '@/features/chat/appStore';

// The assistant page loads through here: it takes the task area's previews and writes, which themselves
// call the assistant's services, from this layer. Both load on first use, with the first task shown or made.

const InternalTaskPreview = lazy(() =>
  import('@/features/tasks/InternalTaskPreview').then((m) => ({ default: m.InternalTaskPreview })),
);
const taskCalls = () => import('@/app/assistantTaskCalls');

const pieces: AssistantPieces = {
  TaskPreview: ({ taskKey }) => (
    <Suspense fallback={null}>
      <InternalTaskPreview taskKey={taskKey} readOnly />
    </Suspense>
  ),
  useFollowupCounts,
  useRailDetailed: () => useAppStore((state) => state.sidebarDetailed),
  ReportsSide: lazy(() => import('@/app/assistantReportsSide')),
  agendaOptions: async (organizationId) =>
    (await import('@/features/meetings/agendas/meetingAgendaAPI')).meetingAgendaAPI.options(organizationId),
  tasks: {
    personalWorkspaceId: async (userId) => (await taskCalls()).personalWorkspaceId(userId),
    createTask: async (projectId, fields) => (await taskCalls()).createTask(projectId, fields),
    assign: async (taskId, userId) => (await taskCalls()).assign(taskId, userId),
  },
};

export default function AssistantPageRoute(props: Omit<AssistantPageProps, 'pieces'>) {
  return <AssistantPage {...props} pieces={pieces} />;
}
