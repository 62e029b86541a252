/*
 * Closes the dock on a mouse-down over the page's empty background. While enabled, the hook
 * listens on the document and asks `closesDock`, which rules out places that don't count and then
 * walks up from the target looking for a control.
 */
import { useEffect, type RefObject } from 'react';

/**
 * Upper case, as `tagName` reports HTML elements.
 */
const INTERACTIVE_TAGS = new Set([
  'A',
  'BUTTON',
  'INPUT',
  'TEXTAREA',
  'SELECT',
  'LABEL',
  'SUMMARY',
  'OPTION',
  'VIDEO',
  'AUDIO',
]);
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'tab',
  'option',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'combobox',
  'listbox',
  'slider',
  'treeitem',
  'gridcell',
]);

function isInteractiveElement(element: HTMLElement): boolean {
  if (INTERACTIVE_TAGS.has(element.tagName)) return true;
  const role = element.getAttribute('role');
  if (role && INTERACTIVE_ROLES.has(role)) return true;
  if (element.isContentEditable || element.hasAttribute('data-dock-keep')) return true;
  const tabIndex = element.getAttribute('tabindex');
  // The null check comes first because `Number(null)` is 0; a tabindex of -1 does not count.
  if (tabIndex !== null && Number(tabIndex) >= 0) return true;
  // Catches clickable elements without a telling tag or role; it comes last because computing
  // styles costs more.
  return getComputedStyle(element).cursor === 'pointer';
}

/** Whether the target or an ancestor below `stop` (the app root or the body) is something one works. */
export function isInteractiveTarget(target: Element | null, stop: Element | null = document.body): boolean {
  for (let at = target; at && at !== stop && at !== document.body; at = at.parentElement) {
    // SVG nodes are passed over, so an icon counts through the button around it.
    if (at instanceof HTMLElement && isInteractiveElement(at)) return true;
  }
  return false;
}

/** A mouse-down that should close the unpinned dock: on the page's empty background, not on its controls. */
export function closesDock(event: MouseEvent, panel: Element | null): boolean {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return false;
  if (panel?.contains(target) || target.closest('[data-floating-layer]')) return false;
  const appRoot = document.getElementById('root');
  // Content rendered outside the app root never closes the dock.
  if (appRoot && !appRoot.contains(target)) return false;
  const page = document.documentElement;
  // Positions at or past the client size lie on the page's scrollbar.
  if (event.clientX >= page.clientWidth || event.clientY >= page.clientHeight) return false;
  return !isInteractiveTarget(target, appRoot);
}

export function useDockOutsideClose(
  enabled: boolean,
  panel: RefObject<HTMLElement | null>,
  close: () => void,
) {
  useEffect(() => {
    if (!enabled) return;
    const onDown = (event: MouseEvent) => {
      if (closesDock(event, panel.current)) close();
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [enabled, panel, close]);
}
