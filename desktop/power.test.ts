// @vitest-environment node
import './test/nodeStorage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { setTrustedOrigin } from './ipc';
import { registerPowerMonitorHandlers } from './power';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const powerMessages = (win: InstanceType<typeof fake.BrowserWindow>) =>
  win.webContents.sent.filter((m) => m.channel === 'desktop:power-event').map((m) => m.args[0]);

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
  registerPowerMonitorHandlers();
});

describe('power events', () => {
  it.each(['suspend', 'resume', 'lock-screen', 'unlock-screen'])('relays %s to every open window', (type) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const a = new fake.BrowserWindow();
    const b = new fake.BrowserWindow();
    fake.powerMonitor.emit(type);
    expect(powerMessages(a)).toEqual([{ type, at: 1_700_000_000_000 }]);
    expect(powerMessages(b)).toEqual([{ type, at: 1_700_000_000_000 }]);
    vi.useRealTimers();
  });

  it('does not relay a shutdown', () => {
    const win = new fake.BrowserWindow();
    fake.powerMonitor.emit('shutdown');
    expect(powerMessages(win)).toEqual([]);
  });

  it('still reaches the other windows when sending to one fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new fake.BrowserWindow();
    const healthy = new fake.BrowserWindow();
    broken.webContents.send = () => {
      throw new Error('render process gone');
    };
    fake.powerMonitor.emit('lock-screen');
    expect(powerMessages(healthy)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('[power] power event broadcast error:', expect.any(Error));
  });

  it('answers the system idle time in seconds', async () => {
    fake.powerMonitor.idleSeconds = 93;
    await expect(fake.ipcMain.invoke('desktop:get-system-idle-seconds', fake.APP_URL)).resolves.toBe(93);
  });
});
