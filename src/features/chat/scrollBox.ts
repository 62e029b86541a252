/** The nearest ancestor (from the parent up) that scrolls vertically and has a height; null when none. */
export function nearestScrollBox(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.clientHeight > 0) return node;
  }
  return null;
}
