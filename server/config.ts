// Settings of the stand-in, read once from the environment and the command line.
export interface StandinConfig {
  port: number;
  host: string;
  /** Test mode mounts the control surface (loopback only). */
  testMode: boolean;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** Password of every seeded account. */
  seedPassword: string;
  /** Failed sign-ins per e-mail address allowed inside the window before 429. */
  loginMaxFailures: number;
  loginWindowMs: number;
  /** Whether GET /auth/providers offers Sign in with Apple. */
  appleSignIn: boolean;
  /** The address the pages reach the stand-in by: seeded file links start with it. */
  publicOrigin: string;
  /** The address of the pages: links to the app inside seeded messages start with it. */
  pageOrigin: string;
}

export const DEFAULT_SEED_PASSWORD = 'Zorvan-Standin-1';

function numberSetting(raw: string | undefined, fallback: number, min: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= min ? value : fallback;
}

function flag(raw: string | undefined): boolean {
  return raw === '1' || raw === 'true';
}

export function seedPasswordFrom(env: NodeJS.ProcessEnv = process.env): string {
  const raw = env.ZORVAN_STANDIN_PASSWORD;
  return raw && raw.length >= 8 ? raw : DEFAULT_SEED_PASSWORD;
}

function originSetting(raw: string | undefined, fallback: string): string {
  try {
    return raw ? new URL(raw).origin : fallback;
  } catch {
    return fallback;
  }
}

export function readConfig(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = process.argv.slice(2),
): StandinConfig {
  const port = numberSetting(env.PORT, 3001, 0);
  const testMode = argv.includes('--test') || flag(env.ZORVAN_STANDIN_TEST);
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    testMode,
    accessTokenTtlMs: numberSetting(env.ZORVAN_ACCESS_TOKEN_TTL_SECONDS, 15 * 60, 1) * 1000,
    refreshTokenTtlMs: numberSetting(env.ZORVAN_REFRESH_TOKEN_TTL_SECONDS, 30 * 24 * 3600, 1) * 1000,
    seedPassword: seedPasswordFrom(env),
    loginMaxFailures: numberSetting(env.ZORVAN_LOGIN_MAX_FAILURES, 5, 1),
    loginWindowMs: numberSetting(env.ZORVAN_LOGIN_WINDOW_SECONDS, 15 * 60, 1) * 1000,
    appleSignIn: flag(env.ZORVAN_STANDIN_APPLE),
    // The local build names localhost; browser tests serve the built pages on 4173, `npm start` on 5173.
    publicOrigin: originSetting(env.ZORVAN_STANDIN_ORIGIN, `http://localhost:${port || 3001}`),
    pageOrigin: originSetting(
      env.ZORVAN_PAGE_ORIGIN,
      testMode ? 'http://localhost:4173' : 'http://localhost:5173',
    ),
  };
}
