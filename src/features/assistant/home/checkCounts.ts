/*
 * Sets which rows the to-check card can show, in what order and with which look, and the shape in
 * which their counts arrive.
 */
import { ReviewIcon, ReviewWaitingIcon, TaskIcon } from '@/shared/ui/menuIcons';
import type { WorkItemRowProps, WorkRowTone } from '@/shared/ui/WorkItemRow';
import type { CheckRowKey } from './assistantHomeTexts';

export interface AssistantCheckCounts {
  /** None without a signed-in user. */
  counts: Record<CheckRowKey, number> | null;
  total: number;
  loading: boolean;
  /** Refreshes the three reads together. */
  refetch: () => Promise<void>;
}

/**
 * The array order is the display order. The compiler doesn't demand an entry here for a new
 * CheckRowKey, so it must be added by hand.
 */
export const TO_CHECK_ROWS: readonly {
  key: CheckRowKey;
  icon: WorkItemRowProps['icon'];
  tone: WorkRowTone;
}[] = [
  { key: 'reviews', icon: ReviewIcon, tone: 'amber' },
  { key: 'inReview', icon: ReviewWaitingIcon, tone: 'indigo' },
  { key: 'overdue', icon: TaskIcon, tone: 'rose' },
];
