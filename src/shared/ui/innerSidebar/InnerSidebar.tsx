/*
 * Draws either a fixed side panel or an invisible marker, chosen by the shell and the first
 * segment of the current path. The panel owns its width: the parent's value only seeds it, and a
 * drag sends clamped widths back through a callback. The marker draws nothing but holds a class on
 * the root element, and its instances share a module-level count that decides when the class goes.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { clampSidebarWidth, firstPageSegment } from './innerSidebarGeometry';

/**
 * Widths in pixels. The stored-width hook uses the same three values for its fallback and for
 * clamping what it reads back, so a change here also changes which saved widths survive.
 */
export const INNER_SIDEBAR_DEFAULT_WIDTH = 340;
export const INNER_SIDEBAR_MIN_WIDTH = 240;
export const INNER_SIDEBAR_MAX_WIDTH = 500;

/** Pages the mobile app shell draws full width, without the panel. */
const NATIVE_FULL_WIDTH_PAGES = new Set(['notifications', 'search', 'profile']);

export interface InnerSidebarProps {
  children: ReactNode;
  resizable?: boolean;
  /**
   * The starting width, applied only when resizable. It is not clamped here; the two limits below
   * act on drags.
   */
  defaultWidth?: number;
  minWidth?: number;
  maxWidth?: number;
  onWidthChange?: (width: number) => void;
  /** Shown from 768 px instead of 1024 px. */
  showFromMd?: boolean;
  edgeShadow?: boolean;
}

/** The second column beside the rail, or, on the mobile shell's full-width pages, only the page marker. */
export function InnerSidebar(props: InnerSidebarProps) {
  const { pathname } = useLocation();
  const { orgPrefix } = useOrgNavigate();
  // Both conditions must hold: in the shell, "notifications" after the prefix gives the marker and
  // "projects" gives the panel. Moving between the two kinds of page unmounts the panel, so it
  // later starts again from its default width.
  if (isNativeApp() && NATIVE_FULL_WIDTH_PAGES.has(firstPageSegment(pathname, orgPrefix))) {
    return <NoInnerSidebarMarker />;
  }
  return <InnerSidebarPanel {...props} />;
}

// Several markers may be mounted at once during a page change; the class goes only with the last one.
let markerCount = 0;
export const NO_INNER_SIDEBAR_CLASS = 'no-inner-sidebar';

/** Tells the stylesheet that this page has no inner sidebar, so the main column starts after the rail. */
export function NoInnerSidebarMarker() {
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // class.
  useLayoutEffect(() => {
    markerCount += 1;
    document.documentElement.classList.add(NO_INNER_SIDEBAR_CLASS);
    return () => {
      // Adding the class twice has no effect, but the count must fall once for each mount or the
      // class would stay for good.
      markerCount -= 1;
      if (markerCount === 0) document.documentElement.classList.remove(NO_INNER_SIDEBAR_CLASS);
    };
  }, []);
  return null;
}

/**
 * An empty or any other direction counts as left-to-right.
 */
const documentIsRtl = () => document.documentElement.dir === 'rtl';

function InnerSidebarPanel({
  children,
  resizable = false,
  defaultWidth = INNER_SIDEBAR_DEFAULT_WIDTH,
  minWidth = INNER_SIDEBAR_MIN_WIDTH,
  maxWidth = INNER_SIDEBAR_MAX_WIDTH,
  onWidthChange,
  showFromMd = false,
  edgeShadow = false,
}: InnerSidebarProps) {
  // Read on the first render only, so a parent may pass the reported width back as the default
  // without moving the panel.
  const [width, setWidth] = useState(defaultWidth);
  const [dragging, setDragging] = useState(false);
  const reportRef = useRef(onWidthChange);
  // Refreshed on every render, so a drag in progress calls the newest callback although its
  // listeners were created at the press.
  reportRef.current = onWidthChange;

  const startResize = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    const startX = event.clientX;
    // Moves are measured from the press, not from the previous move. From 340, a pointer 900 px
    // out gives 500, and the width shrinks again only once the pointer is back within 160 px of
    // its start.
    const startWidth = width;
    // The handle sits on the panel's inline end, which is its left edge in right-to-left, where
    // moving left has to widen.
    const sign = documentIsRtl() ? -1 : 1;
    setDragging(true);
    const move = (e: globalThis.PointerEvent) => {
      const next = clampSidebarWidth(startWidth + (e.clientX - startX) * sign, minWidth, maxWidth);
      setWidth(next);
      reportRef.current?.(next);
    };
    // A cancelled pointer sends no release, so both events end the drag; a move listener left
    // behind would go on resizing.
    const end = () => {
      setDragging(false);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    // The handle is very thin and the pointer soon leaves it, so the rest of the drag is followed
    // on the window.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <aside
      data-inner-sidebar
      style={resizable ? { width } : undefined}
      className={mergeClassNames(
        'fixed top-0 z-20 h-dvh flex-col border-e border-current/10 bg-white dark:bg-night',
        'start-[var(--app-sidebar-width)]',
        resizable
          ? 'transition-[inset-inline-start] duration-200'
          : 'w-[calc(var(--app-main-margin-left)-var(--app-sidebar-width))] transition-[width,inset-inline-start] duration-200',
        showFromMd ? 'hidden md:flex' : 'hidden lg:flex',
        edgeShadow &&
          'shadow-[2px_0_12px_-8px] shadow-black/25 print:shadow-none [@media(hover:hover)]:hover:shadow-[4px_0_18px_-8px] [@media(hover:hover)]:hover:shadow-black/35 rtl:shadow-[-2px_0_12px_-8px]',
      )}
    >
      <div className="flex min-h-0 flex-1 flex-col gap-1 overflow-y-auto px-3 py-4 [scrollbar-width:thin]">
        {children}
      </div>
      {resizable && (
        <div
          role="separator"
          aria-orientation="vertical"
          aria-valuenow={width}
          aria-valuemin={minWidth}
          aria-valuemax={maxWidth}
          data-resize-handle
          onPointerDown={startResize}
          className={mergeClassNames(
            'group/handle absolute inset-y-0 -end-0.5 w-1 cursor-col-resize touch-none',
            dragging ? 'bg-brand/30' : 'hover:bg-brand/20',
          )}
        >
          <span
            aria-hidden
            className={mergeClassNames(
              'absolute top-1/2 start-0 h-12 w-1 -translate-y-1/2 rounded-full',
              dragging ? 'bg-brand' : 'bg-current/15 group-hover/handle:bg-brand/70',
            )}
          />
        </div>
      )}
    </aside>
  );
}
