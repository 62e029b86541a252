// jsdom lays nothing out: tests of code that measures give elements a geometry of their own.

export type LayoutProperty = 'offsetTop' | 'offsetHeight' | 'clientHeight';

/**
 * Answers the three measurements of every element from `read` (0 where it gives nothing) until the returned
 * function puts jsdom's own back.
 */
export function stubLayout(read: (element: HTMLElement, property: LayoutProperty) => number | undefined) {
  const properties: LayoutProperty[] = ['offsetTop', 'offsetHeight', 'clientHeight'];
  const saved = properties.map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  for (const key of properties) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return read(this, key) ?? 0;
      },
    });
  }
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  };
}

/** Geometry from data attributes: `data-top` for the offset, `data-h` for both heights. */
export const stubLayoutFromData = () =>
  stubLayout((element, property) => Number(element.dataset[property === 'offsetTop' ? 'top' : 'h'] ?? 0));

/**
 * Gives ranges the empty boxes an editor asks for when it scrolls the caret into view or places a menu by
 * the selection, until the returned function takes them away: jsdom's ranges have none.
 */
export function stubSelectionBoxes(): () => void {
  const box = () => new DOMRect(0, 0, 0, 0);
  Object.defineProperty(Range.prototype, 'getClientRects', { configurable: true, value: () => [box()] });
  Object.defineProperty(Range.prototype, 'getBoundingClientRect', { configurable: true, value: box });
  return () => {
    delete (Range.prototype as Partial<Range>).getClientRects;
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  };
}
