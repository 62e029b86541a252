import WorkReportPage, { type WorkReportPageProps } from '@/features/reports/WorkReportPage';

// Turning a report line into a task reads the projects and the member's tasks through the task service,
// loaded with the dialog's first read.
const taskCalls = () => import('@/features/tasks/issueAPI').then((module) => module.issueAPI);

export default function WorkReportRoute({ mode }: Pick<WorkReportPageProps, 'mode'>) {
  return <WorkReportPage mode={mode} taskCalls={taskCalls} />;
}
