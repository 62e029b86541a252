// Where the user's own messages lie against the list's visible area: a message counts as above or below
// only when its centre is outside the box, so a half-visible one is neither.

export interface Span {
  top: number;
  height: number;
}

export function ownMessagesAround(spans: readonly Span[], box: Span): { above: boolean; below: boolean } {
  let above = false;
  let below = false;
  for (const span of spans) {
    const centre = span.top + span.height / 2;
    if (centre < box.top) above = true;
    else if (centre > box.top + box.height) below = true;
    if (above && below) break;
  }
  return { above, below };
}

/** The nearest own message beyond the box's edge in that direction, or -1. */
export function nearestOwnMessage(spans: readonly Span[], box: Span, direction: 'previous' | 'next'): number {
  let found = -1;
  spans.forEach((span, index) => {
    const centre = span.top + span.height / 2;
    if (direction === 'previous' && centre < box.top && (found < 0 || span.top > spans[found].top))
      found = index;
    const bottom = span.top + span.height;
    if (
      direction === 'next' &&
      centre > box.top + box.height &&
      (found < 0 || bottom < spans[found].top + spans[found].height)
    )
      found = index;
  });
  return found;
}

/** The scroll top that centres the message in the box. */
export const centredScrollTop = (message: Span, box: Span, scrollTop: number) =>
  message.top - box.top + scrollTop - box.height / 2 + message.height / 2;
