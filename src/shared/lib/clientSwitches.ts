// What this client can do, asked where a screen offers it.
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';

/** The mobile app shell saves nothing from the page: its web view has no downloads. */
export const canDownloadFiles = (): boolean => !isNativeApp();

/**
 * Whether photos and videos are shrunk here before upload. Needs a 2D canvas to draw on; videos need more
 * (a video encoder), which the preparation checks itself and otherwise sends the file as it is.
 */
export const isMediaPrepEnabled = (): boolean =>
  typeof document !== 'undefined' && typeof HTMLCanvasElement === 'function';
