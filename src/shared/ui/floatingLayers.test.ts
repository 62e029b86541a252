import { FLOATING_LAYER_MARKS, isInsideFloatingLayer } from './floatingLayers';

function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('isInsideFloatingLayer', () => {
  it.each(FLOATING_LAYER_MARKS)('is true inside an element marked %s, also for text nodes', (mark) => {
    const host = mount(`<div ${mark}=""><p><b>deep</b></p></div>`);
    const deep = host.querySelector('b')!;
    expect(isInsideFloatingLayer(deep)).toBe(true);
    expect(isInsideFloatingLayer(deep.firstChild)).toBe(true);
  });

  it.each([
    ['an unmarked element', () => mount('<div><p>page</p></div>').querySelector('p')],
    ['nothing', () => null],
    ['the window', () => window],
    ['the document', () => document],
  ])('is false for %s', (_name, target) => {
    expect(isInsideFloatingLayer(target())).toBe(false);
  });

  it('does not count the marked surface that holds the asking panel itself', () => {
    const host = mount(
      '<div data-floating-layer=""><button id="own">menu</button><p id="elsewhere">x</p></div>',
    );
    const own = host.querySelector('#own');
    const elsewhere = host.querySelector('#elsewhere');
    expect(isInsideFloatingLayer(elsewhere, own)).toBe(false);
    const foreign = mount('<div data-dropdown-menu=""><i>row</i></div>').querySelector('i');
    expect(isInsideFloatingLayer(foreign, own)).toBe(true);
  });
});
