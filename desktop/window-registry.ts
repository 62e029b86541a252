import type { BrowserWindow } from 'electron';

// The host keeps one main window at a time; helpers that act on it read it from here.
let mainWindow: BrowserWindow | null = null;

export function setMainWindow(win: BrowserWindow | null): void {
  mainWindow = win;
}

/** The main window while it exists and is not destroyed. */
export function getMainWindow(): BrowserWindow | null {
  return mainWindow && !mainWindow.isDestroyed() ? mainWindow : null;
}
