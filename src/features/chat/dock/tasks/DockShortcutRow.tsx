export function DockShortcutRow() {
  return null;
}
