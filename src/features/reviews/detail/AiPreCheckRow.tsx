// Stand-in until the AI pre-check row lands.
export interface AiPreCheckRowProps {
  reviews: readonly { id: number; status: string }[];
  taskTitle: string;
  canStart: boolean;
  inlineStart: boolean;
  reviewStarting: boolean;
  targetType: 'project' | 'task';
  onStartClick: () => void;
  onCancelReview?: (reviewId: number) => void;
  onToggleChecklistItem: (reviewId: number, index: number, checked: boolean) => void;
  onConvertChecklistItem: (reviewId: number, index: number) => void;
  onOpenReview: (reviewId: number) => void;
}

export function AiPreCheckRow(_props: AiPreCheckRowProps) {
  return null;
}
