// The support line is the deployment's own: each build names it, and a build without one shows none. Read
// loosely, as tools outside the build (the browser tests) load this module too.
const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;

export const SUPPORT_PHONE: string = env?.VITE_SUPPORT_PHONE ?? '';
