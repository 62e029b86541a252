// @vitest-environment node
import { centredScrollTop, nearestOwnMessage, ownMessagesAround } from './ownMessageNav';

// The visible box runs from 100 to 500 on screen.
const box = { top: 100, height: 400 };
/**
 * Spans use screen coordinates like the box; with the default height the centre lies 20 below the
 * top.
 */
const at = (top: number, height = 40) => ({ top, height });

describe('own messages around the visible area', () => {
  it.each([
    ['none at all', [], { above: false, below: false }],
    ['only below', [at(600), at(700)], { above: false, below: true }],
    ['half visible at the top: its centre is inside', [at(90, 40)], { above: false, below: false }],
    ['mostly hidden at the top: its centre is outside', [at(60, 60)], { above: true, below: false }],
    ['one each way', [at(0), at(300), at(900)], { above: true, below: true }],
  ])('%s', (_, spans, expected) => {
    // The two top-edge cases differ by centre: 90 + 20 = 110 is inside the box, while 60 + 30 = 90
    // is above its top of 100.
    expect(ownMessagesAround(spans, box)).toEqual(expected);
  });
});

describe('the message a step goes to', () => {
  // Centres are -280, 20, 320, 620 and 920, so two spans lie above the box, one inside and two
  // below.
  const spans = [at(-300), at(0), at(300), at(600), at(900)];
  it.each([
    ['previous: the nearest above', 'previous' as const, 1],
    ['next: the nearest below', 'next' as const, 3],
  ])('%s', (_, direction, index) => {
    // Going back, top 0 beats -300; going on, bottom 640 beats 940.
    expect(nearestOwnMessage(spans, box, direction)).toBe(index);
  });
  it('nothing beyond the edge: no step', () => {
    // The centre 320 lies inside 100..500, so no index is found.
    expect(nearestOwnMessage([at(300)], box, 'next')).toBe(-1);
  });
  it('centres the chosen message', () => {
    // A message at 600 on screen, the box scrolled by 1000: centred it sits at screen 280..320.
    expect(centredScrollTop(at(600), box, 1000)).toBe(1000 + 600 - 100 - 200 + 20);
  });
});
