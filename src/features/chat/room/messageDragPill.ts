// The picture that follows the pointer while selected messages are dragged to another conversation.
export function DragPill(label: string): HTMLElement {
  const pill = document.createElement('div');
  pill.textContent = `⬆ ${label}`;
  // The theme's colours, as classes: the pill is drawn in the page, where they apply.
  pill.className = 'bg-linear-to-r from-blue-600 to-blue-500 text-white';
  Object.assign(pill.style, {
    position: 'fixed',
    top: '-1000px',
    padding: '6px 12px',
    borderRadius: '12px',
    font: '600 14px system-ui, sans-serif',
  });
  return pill;
}

/** The drag label: the selected count, plus the thread replies that move with them ("3+5"). */
export const dragLabelOf = (selectedCount: number, totalThreadReplies: number) =>
  totalThreadReplies > 0 ? `${selectedCount}+${totalThreadReplies}` : String(selectedCount);
