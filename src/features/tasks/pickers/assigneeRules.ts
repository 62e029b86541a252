// The assignee picker's rules: which people it lists, how a press changes the choice, where its list opens.
// They load with the picker of the task forms, apart from the rules of the pickers every task card shows.

export interface AssigneeOption {
  userId: number;
  name: string;
}

export function visibleCandidates(
  candidates: readonly AssigneeOption[],
  assigned: ReadonlySet<number>,
  selfOnlyUserId: number | null | undefined,
): AssigneeOption[] {
  if (selfOnlyUserId == null) return [...candidates];
  return candidates.filter((option) => option.userId === selfOnlyUserId || assigned.has(option.userId));
}

/** Removes the id when present, else appends it; assignees outside the candidates are kept. */
export function toggleAssignee(assignedIds: readonly number[], userId: number): number[] {
  return assignedIds.includes(userId) ? assignedIds.filter((id) => id !== userId) : [...assignedIds, userId];
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  width: number;
}

export const ASSIGNEE_POPUP_HEIGHT = 192;
const GAP = 4;

export interface PopupPlacement {
  top: number;
  left: number;
  width: number;
}

export function placeAssigneePopup(trigger: Box, windowHeight: number): PopupPlacement {
  const roomBelow = windowHeight - trigger.bottom;
  const top =
    roomBelow < ASSIGNEE_POPUP_HEIGHT ? trigger.top - ASSIGNEE_POPUP_HEIGHT - GAP : trigger.bottom + GAP;
  return { top, left: Math.max(8, trigger.left - 12), width: Math.max(180, trigger.width) };
}
