/** Press animation of rail entries (elements marked "sidebar-nav-item"). */
export const RAIL_PRESS_CLASS = 'sidebar-nav-item-click';
/** Press animation of popup rows and tiles. */
export const MENU_PRESS_CLASS = 'glass-menu-item-click';

/**
 * Restarts the press animation on the element: a class that is already there would not play again, so it is
 * removed, a layout read makes the removal take effect, and it is added back until the animation ends.
 */
export function playPressFeedback(element: HTMLElement, className: string): void {
  element.classList.remove(className);
  void element.offsetWidth;
  element.classList.add(className);
  element.addEventListener('animationend', () => element.classList.remove(className), { once: true });
}
