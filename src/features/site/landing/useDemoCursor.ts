/*
 * Turns anchor names into pixel positions for a pointer, measured from the top left corner of the
 * element holding `rootRef`. An anchored move reads the last position from a ref, works out its
 * duration and hands the result to `setCursor`, which stores it in both the ref and React state.
 * Until the refs are attached, a move does nothing.
 */
import { createRef, useCallback, useRef, useState, type RefObject } from 'react';
import { glideMs, HIDDEN_CURSOR, type CursorState } from './demoTiming';

export type AnchorRefs<A extends string> = Record<A, RefObject<HTMLElement | null>>;

/** The simulated pointer of one scene and the elements it can travel to. */
export function useDemoCursor<A extends string>(anchors: readonly A[]) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  // The anchor names are fixed per scene, so the references are made once.
  const [anchorRefs] = useState(
    () => Object.fromEntries(anchors.map((name) => [name, createRef<HTMLElement>()])) as AnchorRefs<A>,
  );
  const [cursor, setCursorState] = useState<CursorState>(HIDDEN_CURSOR);
  // The glide is measured from where the pointer is now, also between two renders.
  const latest = useRef<CursorState>(HIDDEN_CURSOR);

  const setCursor = useCallback((update: CursorState | ((cursor: CursorState) => CursorState)) => {
    const next = typeof update === 'function' ? update(latest.current) : update;
    // The ref changes at once but state only with the next render, so two calls in a row build on
    // each other.
    latest.current = next;
    setCursorState(next);
  }, []);

  const cursorTo = useCallback(
    (anchor: A, fx: number, fy: number, dx = 0, dy = 0, instant = false) => {
      const root = rootRef.current;
      const element = anchorRefs[anchor]?.current;
      // An element without client rects, for instance under `display: none`, has no position to
      // travel to, so the pointer stays put.
      if (!root || !element || element.getClientRects().length === 0) return;
      const rootBox = root.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // With the root at left 100 and a box at left 300, 80 wide, fx 0.5 and dx 4 give 200 + 40 +
      // 4 = 244.
      const x = box.left - rootBox.left + box.width * fx + dx;
      const y = box.top - rootBox.top + box.height * fy + dy;
      const from = latest.current;
      const moveMs = instant ? 0 : glideMs(Math.hypot(x - from.x, y - from.y));
      setCursor({ ...from, x, y, visible: true, moveMs });
    },
    [anchorRefs, setCursor],
  );

  const cursorRest = useCallback(
    (fx: number, fy: number) => {
      const root = rootRef.current;
      if (!root) return;
      const { width, height } = root.getBoundingClientRect();
      setCursor({ ...HIDDEN_CURSOR, x: width * fx, y: height * fy, visible: true, moveMs: 0 });
    },
    [setCursor],
  );

  // Keeps x and y, so a later glide is measured from where the pointer vanished.
  const hideCursor = useCallback(
    () => setCursor((c) => ({ ...c, visible: false, pressing: false })),
    [setCursor],
  );

  return { rootRef, anchorRefs, cursor, setCursor, cursorTo, cursorRest, hideCursor };
}
