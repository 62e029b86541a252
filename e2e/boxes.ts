// Real-layout checks of what sits where: the drawn box of an element's text, and two boxes that share no area.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box the element's contents are drawn in, overflowing text included (its own box may be narrower). */
export const contentBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

export const boxesApart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** Waits until the two are drawn apart: no point of one lies under the other. */
export async function expectDrawnApart(a: Locator, b: Locator): Promise<void> {
  await expect
    .poll(async () => boxesApart(await contentBox(a), await contentBox(b)), { message: 'boxes overlap' })
    .toBe(true);
}
