import './pendingInput.css';

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'url', 'tel', 'email', 'password', 'number']);
const FLASH_CLASS = 'pending-input-flash';

// Engines without `isContentEditable` (jsdom among them) fall back to the nearest attribute.
function isEditableContent(element: HTMLElement): boolean {
  if (typeof element.isContentEditable === 'boolean') return element.isContentEditable;
  const host = element.closest('[contenteditable]');
  const value = host?.getAttribute('contenteditable')?.toLowerCase();
  return value === '' || value === 'true' || value === 'plaintext-only';
}

/** Whether an element takes typed text: text fields, text-like inputs and editable content. */
export function isTextEntry(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    const type = element.getAttribute('type')?.toLowerCase();
    return type === undefined || TEXT_INPUT_TYPES.has(type);
  }
  return element instanceof HTMLElement && isEditableContent(element);
}

/** The first text entry in the container that holds something typed but not sent. */
export function findPendingInput(container: Element | null | undefined): HTMLElement | null {
  if (!container) return null;
  const candidates = container.querySelectorAll<HTMLElement>(
    'input, textarea, [contenteditable=""], [contenteditable="true"]',
  );
  for (const element of candidates) {
    if (!isTextEntry(element)) continue;
    const value =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value
        : (element.textContent ?? '');
    if (value.trim()) return element;
  }
  return null;
}

const pendingCleanups = new WeakMap<HTMLElement, () => void>();

/** Plays the attention flash on the element's flash frame; a second call restarts a running flash. */
export function flashPendingInput(element: HTMLElement): void {
  const target = element.closest<HTMLElement>('[data-pending-flash]') ?? element;
  pendingCleanups.get(target)?.();
  target.classList.remove(FLASH_CLASS);
  // Reading layout makes the engine see the class removed, so adding it again restarts the animation.
  void target.offsetWidth;
  target.classList.add(FLASH_CLASS);
  const onEnd = (event: Event) => {
    // Animations of children bubble up; only the flash's own end counts.
    if (event.target !== target) return;
    target.classList.remove(FLASH_CLASS);
    cleanup();
  };
  const cleanup = () => {
    target.removeEventListener('animationend', onEnd);
    pendingCleanups.delete(target);
  };
  target.addEventListener('animationend', onEnd);
  pendingCleanups.set(target, cleanup);
}
