// Held back until the pages keep room for it: the floating tray still covers controls near the bottom
// end of some pages (the direct-message composer, a thread's message menu, the board's last column).
// Switched on per browser with this key, as the dock's own browser tests do.
const SWITCH_KEY = 'zorvan-channel-dock-on';

/** Whether this browser draws the channel dock; without it a request to the dock goes nowhere. */
export function channelDockSwitchedOn(): boolean {
  try {
    return localStorage.getItem(SWITCH_KEY) === '1';
  } catch {
    return false;
  }
}
