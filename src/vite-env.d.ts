/// <reference types="vite/client" />

declare const __ZORVAN_FLAVOR__: 'prod' | 'staging' | 'local';
/**
 * This and the next two are filled in at build time.
 */
declare const __API_BASE_URL__: string;
declare const __SITE_ORIGIN__: string;
declare const __APP_VERSION__: string;
