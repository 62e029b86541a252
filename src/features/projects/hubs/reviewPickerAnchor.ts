// Where the review picker's floating list opens: under its trigger, kept inside the window's sides.
export const REVIEW_LIST_WIDTH = 340;
export const REVIEW_LIST_GAP = 6;
export const REVIEW_LIST_EDGE = 8;

export interface ListAnchor {
  top: number;
  left: number;
}

interface TriggerRect {
  top: number;
  bottom: number;
  left: number;
}

export function reviewListAnchor(trigger: TriggerRect, viewportWidth: number): ListAnchor {
  return {
    top: trigger.bottom + REVIEW_LIST_GAP,
    // In a window narrower than the list and both edges, the list starts at the edge and runs past the end.
    left: Math.max(
      REVIEW_LIST_EDGE,
      Math.min(trigger.left, viewportWidth - REVIEW_LIST_WIDTH - REVIEW_LIST_EDGE),
    ),
  };
}

/** A trigger wholly above or below the window can no longer hold a list open under it. */
export const triggerLeftView = (trigger: TriggerRect, viewportHeight: number) =>
  trigger.bottom < 0 || trigger.top > viewportHeight;
