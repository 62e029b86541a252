// The picture that follows the pointer while selected messages are dragged to another conversation. It is
// drawn in the page, off screen, so the theme's classes apply to it.
export function DragPill(label: string): HTMLElement {
  const pill = document.createElement('div');
  pill.textContent = `⬆ ${label}`;
  pill.className = 'fixed -top-[1000px] rounded-xl bg-blue-600 px-3 py-1.5 text-sm font-semibold text-white';
  return pill;
}

/** The drag label: the selected count, plus the thread replies that move with them ("3+5"). */
export const dragLabelOf = (selectedCount: number, totalThreadReplies: number) =>
  totalThreadReplies > 0 ? `${selectedCount}+${totalThreadReplies}` : String(selectedCount);
