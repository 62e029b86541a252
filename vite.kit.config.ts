// The UI kit gallery of the browser tests (e2e/kit), built apart from the app into dist-kit/ with the app's
// own plugins, aliases and build-time constants, so the kit behaves there exactly as in the app.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import appConfig from './vite.config.ts';

export const KIT_PORT = 4174;

export default defineConfig({
  root: fileURLToPath(new URL('./e2e/kit', import.meta.url)),
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  plugins: appConfig.plugins,
  resolve: appConfig.resolve,
  define: appConfig.define,
  // The gallery is one page that shows every kit part at once.
  build: {
    outDir: fileURLToPath(new URL('./dist-kit', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 550,
  },
  server: { port: KIT_PORT, strictPort: true },
  preview: { port: KIT_PORT, strictPort: true },
});
