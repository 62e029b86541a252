import type { Router } from 'express';
import type { RouteContext } from './context';

interface PlatformConfig {
  minVersion: string;
  latestVersion?: string;
  storeUrl?: string;
}

// Overridable per run, so the update gate can be tried against an older installed app.
function platformConfig(env: NodeJS.ProcessEnv, prefix: string, storeUrl: string): PlatformConfig {
  return {
    minVersion: env[`${prefix}_MIN_VERSION`]?.trim() || '1.0.0',
    latestVersion: env[`${prefix}_LATEST_VERSION`]?.trim() || '1.0.0',
    storeUrl,
  };
}

export function registerAppConfigRoutes(router: Router, _context: RouteContext): void {
  const config = {
    ios: platformConfig(process.env, 'ZORVAN_IOS', 'https://apps.apple.com/app/zorvan/id0000000000'),
    android: platformConfig(
      process.env,
      'ZORVAN_ANDROID',
      'https://play.google.com/store/apps/details?id=app.zorvan.mobile',
    ),
  };
  // Plain JSON, not an envelope: the mobile shell reads it before any session exists.
  router.get('/app/config', (_req, res) => {
    res.json(config);
  });
}
