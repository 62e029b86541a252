// The announcement bar belongs to an area that builds on notifications, which build on chat; the app
// hands the room its bar here, so that chat never imports it.
import type { ReactNode } from 'react';

let render: (() => ReactNode) | null = null;

export function registerRoomNoticeSlot(next: (() => ReactNode) | null): void {
  render = next;
}

/** What stands between the room's header and its message list; nothing until the app installs it. */
export function roomNotice(): ReactNode {
  return render?.() ?? null;
}
