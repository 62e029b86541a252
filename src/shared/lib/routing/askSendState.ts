// A page that hands a text to a room to be sent at once navigates with this state; a link alone (typed,
// pasted, or from outside the app) can only fill the composer, never post in the user's name.

export interface AskSendNavState {
  askSend: string;
}

/** Navigation state that lets the room send `text` from the address's `ask` parameter at once. */
export function askSendNavState(text: string): AskSendNavState {
  return { askSend: text };
}

export function isAskSendAllowed(state: unknown, askText: string): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Partial<AskSendNavState>).askSend === askText
  );
}
