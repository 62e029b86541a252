import WorkReportPage from '@/features/reports/WorkReportPage';
import { provideReportTaskCalls } from '@/features/reports/reportTaskCalls';

// Turning a report line into a task reads the projects and the member's tasks through the task service,
// loaded with the dialog's first read.
provideReportTaskCalls(() => import('@/features/tasks/issueAPI').then((module) => module.issueAPI));

export default WorkReportPage;
