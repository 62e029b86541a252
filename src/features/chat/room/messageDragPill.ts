// The picture that follows the pointer while selected messages are dragged to another conversation.
export function DragPill(label: string): HTMLElement {
  const pill = document.createElement('div');
  pill.textContent = `⬆ ${label}`;
  Object.assign(pill.style, {
    position: 'fixed',
    top: '-1000px',
    padding: '6px 12px',
    borderRadius: '12px',
    background: 'linear-gradient(90deg, #2563eb, #3b82f6)',
    color: '#fff',
    font: '600 14px system-ui, sans-serif',
  });
  return pill;
}

/** The drag label: the selected count, plus the thread replies that move with them ("3+5"). */
export const dragLabelOf = (selectedCount: number, totalThreadReplies: number) =>
  totalThreadReplies > 0 ? `${selectedCount}+${totalThreadReplies}` : String(selectedCount);
