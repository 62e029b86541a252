/** A typing field: keys pressed in it belong to the field, not to page shortcuts. */
export function isEditableTarget(target: EventTarget | null | undefined): target is HTMLElement {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}
