import { render } from '@testing-library/react';
import { resizeGrids, stubGridObservers } from '@/shared/ui/cardGridTesting';
import { TitleRow } from '@/shared/ui/TitleRow';

// jsdom lays nothing out: the row is `rowWidth` wide, its buttons 200 px with their labels and 80 as icons,
// and the switcher's title 100 px beside four siblings of 80 (70 tight) or 40 as chips, which need 299 px.
function layOut(rowWidth: number) {
  const measures: Record<string, number> = { title: 100, normal: 80, tight: 70, chip: 40 };
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return measures[this.dataset.measure ?? ''] ?? 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return this.hasAttribute('data-title-row') ? rowWidth : 0;
  });
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('group/title-actions')) return new DOMRect();
    return new DOMRect(0, 0, this.hasAttribute('data-compact') ? 80 : 200, 32);
  });
}

const title = (
  <div data-title-switcher="plan">
    {['title', 'normal', 'tight', 'chip'].flatMap((kind) =>
      Array.from({ length: kind === 'title' ? 1 : 4 }, (_, index) => (
        <span key={`${kind}-${index}`} data-measure={kind} />
      )),
    )}
  </div>
);

describe('TitleRow', () => {
  stubGridObservers();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['with room, the buttons keep their labels', 600, 'beside'],
    ['tighter, they show only their icons', 400, 'compact'],
    ['tighter still, they go under the title', 300, 'below'],
  ])('%s', (_case, rowWidth, place) => {
    const read = layOut(rowWidth);
    const { container } = render(<TitleRow title={title} actions={<button type="button">Add</button>} />);
    const row = container.querySelector('[data-title-row]');
    // Rendering reads no size: that would lay out the whole page before its first paint.
    expect(read).not.toHaveBeenCalled();
    expect(row).toHaveAttribute('data-title-row', 'beside');
    resizeGrids(0);
    expect(row).toHaveAttribute('data-title-row', place);
  });
});
