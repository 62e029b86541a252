/** The nearest ancestor (from the parent up) that scrolls vertically and has a height; null when none. */
export function nearestScrollBox(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.clientHeight > 0) return node;
  }
  return null;
}

/** Where an inline panel opens: the element it lies over and the list that scrolls it. */
export interface PanelAnchor {
  anchor: HTMLElement;
  box: HTMLElement | null;
}

export const anchorWithScrollBox = (element: HTMLElement): PanelAnchor => ({
  anchor: element,
  box: nearestScrollBox(element),
});
