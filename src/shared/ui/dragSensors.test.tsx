/*
 * Drives a real DndContext from the keyboard to check that the sensors from useDragSensors carry
 * an item into the next column. The test DOM has no layout, so each element names its box in
 * data-box and a stubbed getBoundingClientRect returns the matching rectangle. Space lifts the
 * item, an arrow moves it and a second Space drops it; the order matters, as each key acts on the
 * state the previous one left.
 */
import { DndContext, useDraggable, useDroppable, type DragEndEvent, type DragOverEvent } from '@dnd-kit/core';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDragSensors } from './dragSensors';

// Two columns side by side; the item starts in the left one.
const BOXES: Record<string, DOMRect> = {
  left: DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 300 }),
  right: DOMRect.fromRect({ x: 200, y: 0, width: 100, height: 300 }),
  item: DOMRect.fromRect({ x: 10, y: 10, width: 80, height: 40 }),
};

function Column({ id }: { id: string }) {
  const { setNodeRef } = useDroppable({ id });
  return <div ref={setNodeRef} data-box={id} />;
}

function Item() {
  // A sortable item is a place as well as a thing carried.
  const { setNodeRef, attributes, listeners } = useDraggable({ id: 'item' });
  // Registering the same id as a drop target makes the item's own place a candidate too, so the
  // move has to get past it to reach the right column.
  const place = useDroppable({ id: 'item' });
  return (
    <button
      ref={(node) => {
        // Both hooks need the same node, and a button has only one ref, so a callback passes it on
        // to each.
        setNodeRef(node);
        place.setNodeRef(node);
      }}
      data-box="item"
      {...attributes}
      {...listeners}
    >
      Item
    </button>
  );
}

function Board(props: { onDragEnd(event: DragEndEvent): void; onDragOver(event: DragOverEvent): void }) {
  const sensors = useDragSensors(4);
  return (
    <DndContext sensors={sensors} {...props}>
      <Column id="left" />
      <Column id="right" />
      <Item />
    </DndContext>
  );
}

describe('the keyboard sensor', () => {
  beforeEach(() => {
    Element.prototype.scrollIntoView = () => {};
    // A regular function, because the mock needs the element it is called on as this. Elements
    // without a known box get an empty rectangle.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return BOXES[(this as HTMLElement).dataset.box ?? ''] ?? DOMRect.fromRect({});
    });
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it.each([
    ['pressed at once', 'at once'],
    ['pressed once the sensor listens', 'later'],
  ] as const)('carries the item with an arrow %s', async (_, when) => {
    const onDragEnd = vi.fn();
    const onDragOver = vi.fn();
    render(<Board onDragEnd={onDragEnd} onDragOver={onDragOver} />);
    const handle = screen.getByRole('button', { name: 'Item' });
    handle.focus();
    fireEvent.keyDown(handle, { code: 'Space' });
    // A zero timeout lets timers that are already queued run first, including the one in which
    // dnd-kit attaches its key listener.
    if (when === 'later') await new Promise((listening) => setTimeout(listening));
    // Pressed at once, it comes before the sensor's own listener is there; the page does not take it.
    expect(fireEvent.keyDown(handle, { code: 'ArrowRight' })).toBe(false);
    // The move reaches onDragOver through later renders, so the test polls for it. Dropping before
    // then could still end on the old target.
    await waitFor(() =>
      expect(onDragOver).toHaveBeenLastCalledWith(
        expect.objectContaining({ over: expect.objectContaining({ id: 'right' }) }),
      ),
    );
    fireEvent.keyDown(handle, { code: 'Space' });
    await waitFor(() => expect(onDragEnd).toHaveBeenCalledTimes(1));
    // The last target seen must also be the one reported on the drop.
    expect(onDragEnd.mock.calls[0]?.[0]).toMatchObject({ over: { id: 'right' } });
  });
});
