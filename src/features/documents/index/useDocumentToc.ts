/*
 * Keeps a page's outline in step with an editor in three stages. Document updates are debounced
 * and read into `headings`; scrolling, or a new heading list, recomputes `activeIndex` from
 * positions on screen; and a change in either is published through `setToc` together with a
 * `scrollTo` callback. Headings are matched to elements by index alone, so both lists must follow
 * the same filter and order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Editor } from '@tiptap/react';
import { useDocumentsPage } from '../page/documentsPageContext';
import {
  activeHeadingIndex,
  headingsOf,
  sameHeadings,
  screenHeadings,
  scrollTargetOf,
  type TocHeading,
} from './tocHeadings';

/** Edits settle this long before the outline is read again. */
export const TOC_RECOMPUTE_MS = 200;
/**
 * One shared array, so that setting it again is the same reference and causes no further update.
 */
const NO_HEADINGS: TocHeading[] = [];

const editorHeadings = (editor: Editor) =>
  headingsOf(editor.state.doc as unknown as Parameters<typeof headingsOf>[0]);

/**
 * A destroyed editor and a view that throws on access both count as having no root, which callers
 * treat as nothing to measure.
 */
function editorRoot(editor: Editor): Element | null {
  try {
    return editor.isDestroyed ? null : editor.view.dom;
  } catch {
    return null;
  }
}

/** Publishes the outline of the given editor to the page; the index shows it under the owner's row. */
export function useDocumentToc(editor: Editor | null, ownerKey: string): void {
  const { scrollContainer, setToc } = useDocumentsPage();
  const [headings, setHeadings] = useState<TocHeading[]>(NO_HEADINGS);
  const [activeIndex, setActiveIndex] = useState(0);
  // Mirrors the last list read, so `read` can compare against it without the effect depending on
  // `headings` and subscribing again after each change.
  const kept = useRef(headings);

  useEffect(() => {
    if (!editor) {
      kept.current = NO_HEADINGS;
      setHeadings(NO_HEADINGS);
      return;
    }
    const read = () => {
      const next = editorHeadings(editor);
      if (sameHeadings(next, kept.current)) return;
      kept.current = next;
      setHeadings(next);
    };
    // The first read is immediate; only later updates wait for the delay.
    read();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onUpdate = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!editor.isDestroyed) read();
      }, TOC_RECOMPUTE_MS);
    };
    editor.on('update', onUpdate);
    return () => {
      clearTimeout(timer);
      editor.off('update', onUpdate);
    };
  }, [editor]);

  useEffect(() => {
    if (!editor || !scrollContainer) return;
    let frame = 0;
    const compute = () => {
      // Cleared before any early return; otherwise `onScroll` would believe a frame is still
      // pending and never schedule another.
      frame = 0;
      const root = editorRoot(editor);
      if (!root) return;
      const top = scrollContainer.getBoundingClientRect().top;
      setActiveIndex(
        activeHeadingIndex(
          screenHeadings(root).map((el) => el.getBoundingClientRect().top),
          top,
        ),
      );
    };
    const onScroll = () => {
      // Many scroll events within one frame share a single measurement.
      if (!frame) frame = requestAnimationFrame(compute);
    };
    compute();
    scrollContainer.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollContainer.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [editor, scrollContainer, headings]);

  const scrollTo = useCallback(
    (index: number) => {
      const root = editor ? editorRoot(editor) : null;
      // Elements are looked up at call time, since the editor may have replaced them; an index
      // past the end gives undefined and nothing scrolls.
      const heading = root ? screenHeadings(root)[index] : undefined;
      if (!heading || !scrollContainer) return;
      const top = scrollTargetOf(
        scrollContainer.scrollTop,
        heading.getBoundingClientRect().top,
        scrollContainer.getBoundingClientRect().top,
      );
      scrollContainer.scrollTo({ top, behavior: 'smooth' });
    },
    [editor, scrollContainer],
  );

  useEffect(() => {
    setToc(editor && headings.length > 0 ? { ownerKey, headings, activeIndex, scrollTo } : null);
  }, [editor, headings, activeIndex, ownerKey, scrollTo, setToc]);

  // Kept apart from the publishing effect so that the null goes out on unmount or when `setToc`
  // changes, not between two ordinary updates.
  useEffect(() => () => setToc(null), [setToc]);
}
