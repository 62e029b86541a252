// @vitest-environment node
import './test/nodeStorage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { registerHuddleMediaHandlers } from './call-media';
import { setTrustedOrigin } from './ipc';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const videoId = (streams: { video?: unknown }) => (streams.video as { id?: string } | undefined)?.id;

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
  fake.desktopCapturer.sources = [
    { id: 'screen:0', name: 'Entire screen' },
    { id: 'window:7', name: 'Editor' },
  ];
  registerHuddleMediaHandlers();
});

describe('screen sources', () => {
  it('lists screens and windows with 320 x 180 thumbnails as data addresses', async () => {
    await expect(fake.ipcMain.invoke('desktop:get-screen-sources', fake.APP_URL)).resolves.toEqual([
      { id: 'screen:0', name: 'Entire screen', thumbnailDataUrl: 'data:image/png;base64,320x180-screen:0' },
      { id: 'window:7', name: 'Editor', thumbnailDataUrl: 'data:image/png;base64,320x180-window:7' },
    ]);
    expect(fake.desktopCapturer.getSources).toHaveBeenCalledWith({
      types: ['screen', 'window'],
      thumbnailSize: { width: 320, height: 180 },
    });
  });

  it('gives a selection to one capture only', async () => {
    fake.ipcMain.sendFrom('desktop:select-screen-source', fake.APP_URL, 'window:7');
    const first = await fake.defaultSession.requestDisplayMedia();
    expect(videoId(first)).toBe('window:7');
    expect(first).not.toHaveProperty('audio');
    expect(await fake.defaultSession.requestDisplayMedia()).toEqual({});
  });

  it.each([
    ['nothing was chosen', []],
    ['the choice is not text', ['window:7', 42]],
    ['the chosen source no longer exists', ['window:99']],
  ])('refuses the capture when %s, never sharing the first screen', async (_label, selections) => {
    for (const selection of selections)
      fake.ipcMain.sendFrom('desktop:select-screen-source', fake.APP_URL, selection);
    expect(await fake.defaultSession.requestDisplayMedia()).toEqual({});
  });

  it('refuses the capture when there are no sources or listing fails, and serves the next choice', async () => {
    fake.desktopCapturer.sources = [];
    fake.ipcMain.sendFrom('desktop:select-screen-source', fake.APP_URL, 'screen:0');
    expect(await fake.defaultSession.requestDisplayMedia()).toEqual({});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.desktopCapturer.failWith = new Error('denied');
    fake.ipcMain.sendFrom('desktop:select-screen-source', fake.APP_URL, 'window:7');
    expect(await fake.defaultSession.requestDisplayMedia()).toEqual({});
    expect(error).toHaveBeenCalledWith('[call-media] display media source error:', 'denied');
    fake.desktopCapturer.failWith = null;
    fake.desktopCapturer.sources = [
      { id: 'screen:0', name: 'Entire screen' },
      { id: 'window:7', name: 'Editor' },
    ];
    fake.ipcMain.sendFrom('desktop:select-screen-source', fake.APP_URL, 'window:7');
    expect(videoId(await fake.defaultSession.requestDisplayMedia())).toBe('window:7');
  });

  it('refuses a capture asked by a frame outside the app', async () => {
    expect(await fake.defaultSession.requestDisplayMedia('https://evil.example/')).toEqual({});
    expect(fake.desktopCapturer.getSources).not.toHaveBeenCalled();
  });
});

describe('permission policy', () => {
  it.each([
    ['media', true],
    ['display-capture', true],
    ['clipboard-sanitized-write', true],
    ['notifications', true],
    ['geolocation', false],
    ['clipboard-read', false],
    ['midi', false],
    ['openExternal', false],
  ])('%s is granted: %s', async (permission, granted) => {
    await expect(fake.defaultSession.requestPermission(permission)).resolves.toBe(granted);
  });

  it.each(['https://evil.example/', 'zorvan-local://app/', 'about:blank'])(
    'grants nothing to a frame at %s',
    async (url) => {
      await expect(fake.defaultSession.requestPermission('media', url)).resolves.toBe(false);
      await expect(fake.defaultSession.requestPermission('notifications', url)).resolves.toBe(false);
    },
  );

  const origins = [
    ['the app', 'zorvan://app', undefined, true],
    ['another flavor', 'zorvan-local://app', undefined, false],
    ['a web page', 'https://evil.example', undefined, false],
    ['the loopback listener', 'http://127.0.0.1:5173', undefined, false],
    ['a frame embedded in the app', 'https://embed.example', 'zorvan://app', false],
    ['no origin', '', undefined, false],
  ] as const;
  const checks = [
    ['media', true],
    ['notifications', true],
    ['clipboard-sanitized-write', true],
    ['fullscreen', true],
    ['clipboard-read', false],
    ['deprecated-sync-clipboard-read', false],
    ['geolocation', false],
    ['hid', false],
    ['usb', false],
    ['serial', false],
    ['storage-access', false],
  ] as const;

  it.each(
    origins.flatMap(([label, origin, embedder, trusted]) =>
      checks.map(([permission, listed]) => [label, permission, origin, embedder, trusted && listed] as const),
    ),
  )('a check by %s for %s holds: %s', (_label, permission, origin, embedder, expected) => {
    expect(fake.defaultSession.checkPermission(permission, origin, embedder)).toBe(expected);
  });

  it('hands checks back to the shell default when disposed', () => {
    fake.resetFakeElectron();
    const dispose = registerHuddleMediaHandlers();
    expect(fake.defaultSession.checkPermission('geolocation')).toBe(false);
    dispose();
    expect(fake.defaultSession.permissionCheckHandler).toBeNull();
    expect(fake.defaultSession.permissionRequestHandler).toBeNull();
  });
});
