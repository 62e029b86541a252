// Build-time settings of the current flavor (see vite.config.ts).
export const BUILD_FLAVOR = __ZORVAN_FLAVOR__;
export const API_BASE_URL: string = __API_BASE_URL__;
export const SITE_ORIGIN: string = __SITE_ORIGIN__;
export const APP_VERSION: string = __APP_VERSION__;
