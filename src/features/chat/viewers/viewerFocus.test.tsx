import { act, render, screen } from '@testing-library/react';
import { createViewerFocusStore, ViewerFocusContext } from './viewerFocus';
import { ViewerFocusFrame } from './ViewerFocusFrame';

describe('viewer focus', () => {
  it('notifies subscribers only when the value changes, and removes exactly one listener', () => {
    const store = createViewerFocusStore('a');
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = store.subscribe(first);
    store.subscribe(second);
    store.set('a');
    store.set('b');
    removeFirst();
    store.set(null);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(store.get()).toBeNull();
  });

  it('rings the frame whose key the store holds, and none without a store', () => {
    const store = createViewerFocusStore('1:a');
    render(
      <>
        <ViewerFocusContext.Provider value={store}>
          <ViewerFocusFrame viewerKey="1:a">first</ViewerFocusFrame>
          <ViewerFocusFrame viewerKey="1:b">second</ViewerFocusFrame>
        </ViewerFocusContext.Provider>
        <ViewerFocusFrame viewerKey="1:a">unlinked</ViewerFocusFrame>
      </>,
    );
    const ringed = () =>
      ['first', 'second', 'unlinked'].filter((text) =>
        screen.getByText(text).className.includes('ring-brand'),
      );
    expect(ringed()).toEqual(['first']);
    act(() => store.set('1:b'));
    expect(ringed()).toEqual(['second']);
    expect(screen.getByText('second')).toHaveAttribute('data-viewer-key', '1:b');
  });
});
