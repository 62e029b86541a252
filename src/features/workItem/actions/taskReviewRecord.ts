export type { ChecklistMark, TaskReview } from '@/features/tasks/reviewBox/taskReview';
