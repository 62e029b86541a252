/** Ends the running peek; draws nothing while none runs for the open conversation. */
export function DockPeekEndButton() {
  return null;
}
