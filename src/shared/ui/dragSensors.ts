import {
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type KeyboardSensorProps,
  type SensorInstance,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';

// Keys the lifted item answers to, held back from the page while it waits for them.
const DRAG_KEYS = new Set(['Space', 'Enter', 'Escape', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);
const LAST_KEYS = new Set(['Space', 'Enter', 'Escape', 'Tab']);

/**
 * dnd-kit's keyboard sensor starts listening one task after the key that lifted the item, so a key pressed at
 * once (a quick hand, a busy machine) was lost and the item stayed where it was. Keys in that gap are kept and
 * handed to the sensor as soon as it listens.
 */
export class PromptKeyboardSensor implements SensorInstance {
  static activators = KeyboardSensor.activators;
  autoScrollEnabled = false;

  constructor(props: KeyboardSensorProps) {
    const target = props.event.target as Node | null;
    const page = target?.ownerDocument ?? document;
    const early: KeyboardEvent[] = [];
    const keep = (event: KeyboardEvent) => {
      // The key that lifted the item is still on its way up.
      if (event === props.event) return;
      early.push(event);
      if (DRAG_KEYS.has(event.code)) event.preventDefault();
    };
    page.addEventListener('keydown', keep);
    const sensor = new KeyboardSensor(props);
    // Queued after the sensor's own start, so it listens by now.
    setTimeout(() => {
      page.removeEventListener('keydown', keep);
      const take = (sensor as unknown as { handleKeyDown: (event: KeyboardEvent) => void }).handleKeyDown;
      for (const event of early) {
        take(event);
        if (LAST_KEYS.has(event.code)) break;
      }
    });
  }
}

/** A pointer moved `distance` pixels, or the keyboard, lifts an item of a sortable list. */
export function useDragSensors(distance: number) {
  return useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance } }),
    useSensor(PromptKeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}
