/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };

// Build flavors fix the API base and the public web origin; the local flavor talks to the stand-in server.
const FLAVOR_SETTINGS = {
  prod: { apiBaseUrl: 'https://api.zorvan.app', siteOrigin: 'https://zorvan.app' },
  staging: { apiBaseUrl: 'https://api.staging.zorvan.app', siteOrigin: 'https://staging.zorvan.app' },
  local: { apiBaseUrl: 'http://localhost:3001', siteOrigin: 'http://localhost:5173' },
} as const;

type Flavor = keyof typeof FLAVOR_SETTINGS;

function pickFlavor(): Flavor {
  const raw = process.env.ZORVAN_FLAVOR ?? pkg.zorvanFlavor;
  return Object.prototype.hasOwnProperty.call(FLAVOR_SETTINGS, raw) ? (raw as Flavor) : 'prod';
}

const flavor = pickFlavor();
const settings = FLAVOR_SETTINGS[flavor];
const apiBaseUrl = process.env.ZORVAN_API_BASE_URL ?? settings.apiBaseUrl;

export default defineConfig({
  plugins: [react(), tailwindcss()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __ZORVAN_FLAVOR__: JSON.stringify(flavor),
    __API_BASE_URL__: JSON.stringify(apiBaseUrl),
    __SITE_ORIGIN__: JSON.stringify(settings.siteOrigin),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/shared/test/setup.ts', './src/app/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'desktop/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
});
