// The work item page's review box and review sheet, handed to the review screens, which read the
// pre-checks in fewer fields; both load together with the first expanded pre-check.
import type { ComponentType } from 'react';
import type { PreCheckBoxProps, PreCheckDetailProps } from '@/features/reviews/reviewServices';
import { TaskReviewBox as Box } from '@/features/tasks/reviewBox/TaskReviewBox';
import { TaskReviewDetail as Detail } from '@/features/tasks/reviewBox/TaskReviewDetail';

export const TaskReviewBox = Box as ComponentType<PreCheckBoxProps>;
export const TaskReviewDetail = Detail as ComponentType<PreCheckDetailProps>;
