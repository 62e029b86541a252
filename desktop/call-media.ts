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

/** Picks the source for one capture request and clears the selection; null refuses the request. */
export async function pickCaptureSource(): Promise<DesktopCapturerSource | null> {
  try {
    const sources = await desktopCapturer.getSources({
      types: ['screen', 'window'],
      thumbnailSize: { width: 0, height: 0 },
    });
    const chosen = sources.find((source) => source.id === pendingScreenSourceId) ?? sources[0] ?? null;
    return chosen;
  } catch (error) {
    console.error('[call-media] display media source error:', error);
    return null;
  } finally {
    pendingScreenSourceId = null;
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
