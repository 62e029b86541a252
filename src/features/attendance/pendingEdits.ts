// A screen with unsaved edits registers its question here; the page asks it before switching away.

let check: (() => Promise<boolean>) | null = null;

export function setPendingEditsCheck(next: (() => Promise<boolean>) | null): void {
  check = next;
}

/** True when nothing is pending or the user chose to leave the edits behind. */
export async function mayLeavePendingEdits(): Promise<boolean> {
  return check ? check() : true;
}
