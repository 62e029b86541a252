import { useState } from 'react';
import { act } from '@testing-library/react';

// Test fixtures for the card grids: their width observers, driven by hand, and a card with state of its own.

// Observers of the grid's own boxes; the virtual list's observer of its rows is left out, its rows have a mock height.
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
class FakeObserver {
  private entry: (typeof observers)[number];
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.entry.targets = [];
  }
}

/** Puts the hand-driven observer in place for each test of the calling file. */
export function stubGridObservers() {
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** Every observed grid box takes the width. */
export function resizeGrids(width: number) {
  act(() => {
    for (const { callback, targets } of observers)
      for (const target of targets.filter((element) => !element.hasAttribute('data-index')))
        callback(
          [{ target, contentRect: { width }, borderBoxSize: [{ blockSize: 0 }] } as never],
          {} as ResizeObserver,
        );
  });
}

/** A card whose menu is its own state, as a real card's popup is. */
export function MenuCard({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  return (
    <button type="button" aria-label={name} aria-expanded={open} onClick={() => setOpen((was) => !was)}>
      {open ? <span role="menu">{`${name} menu`}</span> : null}
    </button>
  );
}
