import { desktopCapturer, session, type DesktopCapturerSource } from 'electron';
import { DESKTOP_CHANNELS, type ScreenSource } from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, combineDisposers, isTrustedUrl, receive, type Disposer } from './ipc';
import { registerPermissionPolicy } from './permissions';

const THUMBNAIL_SIZE = { width: 320, height: 180 };

// Chosen by a page for the next capture only; shared by all windows.
let pendingScreenSourceId: string | null = null;

export async function getScreenSources(): Promise<ScreenSource[]> {
  const sources = await desktopCapturer.getSources({
    types: ['screen', 'window'],
    thumbnailSize: THUMBNAIL_SIZE,
  });
  return sources.map((source) => ({
    id: source.id,
    name: source.name,
    thumbnailDataUrl: source.thumbnail.toDataURL(),
  }));
}

export function selectScreenSource(value: unknown): void {
  pendingScreenSourceId = typeof value === 'string' ? value : null;
}

/**
 * The source the page chose for this one capture request, then the choice is cleared. Without a choice, or
 * when the chosen source is gone, the request is refused: sharing a screen nobody picked would show it.
 */
export async function pickCaptureSource(): Promise<DesktopCapturerSource | null> {
  const wanted = pendingScreenSourceId;
  pendingScreenSourceId = null;
  if (wanted === null) return null;
  try {
    const sources = await desktopCapturer.getSources({
      types: ['screen', 'window'],
      thumbnailSize: { width: 0, height: 0 },
    });
    return sources.find((source) => source.id === wanted) ?? null;
  } catch (error) {
    console.error('[call-media] display media source error:', error instanceof Error ? error.message : error);
    return null;
  }
}

export function registerHuddleMediaHandlers(): Disposer {
  const target = session.defaultSession;
  // The system's own picker is never shown: the pages have their own, fed by getScreenSources.
  target.setDisplayMediaRequestHandler((request, callback) => {
    if (!isTrustedUrl(request.frame?.url)) {
      callback({});
      return;
    }
    void pickCaptureSource().then((source) => callback(source ? { video: source } : {}));
  });
  return combineDisposers([
    answer(DESKTOP_CHANNELS.getScreenSources, () => getScreenSources()),
    receive(DESKTOP_CHANNELS.selectScreenSource, (_event, value: unknown) => selectScreenSource(value)),
    registerPermissionPolicy(),
    () => {
      target.setDisplayMediaRequestHandler(null);
      pendingScreenSourceId = null;
    },
  ]);
}
