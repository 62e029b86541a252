// The mobile shell's push registrations: one token per device, held for the member who registered it.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

const PLATFORMS = new Set(['ios', 'android']);
const TOKEN_MAX = 4096;

interface PushDevice {
  token: string;
  platform: string;
  userId: number;
  registeredAt: string;
}

/**
 * Keyed by token, so a token has at most one record and one holder, while a member may hold
 * several tokens.
 */
const devicesOf = (store: Store) => sideState(store, 'pushDevices', () => new Map<string, PushDevice>());

export function registerPushDeviceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/notifications/devices', auth, (req, res) => {
    const { token, platform } = bodyOf(req);
    // Trimming serves only the test for a blank token. The token is stored exactly as sent,
    // because the same text is the key that the delete route looks up.
    if (typeof token !== 'string' || !token.trim() || token.length > TOKEN_MAX)
      throw badRequest('token must be a non-empty text.', { field: 'token' });
    if (typeof platform !== 'string' || !PLATFORMS.has(platform))
      throw badRequest('platform must be ios or android.', { field: 'platform' });
    // A device that changes hands belongs to whoever registered it last.
    const device = { token, platform, userId: authOf(res).userId, registeredAt: store.nowIso() };
    // Replaces an earlier record of the token: if member 5 registers one held by member 3, the
    // delete route answers 3 with not found from then on.
    devicesOf(store).set(token, device);
    sendOk(res, { token, platform, registeredAt: device.registeredAt }, {}, 201);
  });

  router.delete('/notifications/devices/:token', auth, (req, res) => {
    const devices = devicesOf(store);
    const device = devices.get(String(req.params.token));
    // An unknown token and one held by someone else get the same answer, so a caller cannot learn
    // that another member's device is registered.
    if (!device || device.userId !== authOf(res).userId) throw notFound('Device not found.');
    devices.delete(device.token);
    sendOk(res, null);
  });
}
