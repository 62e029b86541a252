/**
 * The room a page keeps at its end for the channel dock's floating pills (0 where they do not float), so that
 * its last rows scroll clear of them. Every page frame's column takes it; a page that scrolls inside a
 * column of its own keeps it at that column's end.
 */
export const DOCK_TRAY_ROOM = 'pb-[var(--dock-tray-room,0px)]';
