// The plain pages that the benchmark measures beside ours (bench/plain): a virtual message list, a virtual list
// of rows and the bare editors. Built into dist-bench/ by the benchmark itself, never by `npm run build`.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import appConfig from './vite.config.ts';

const page = (name: string) => fileURLToPath(new URL(`./bench/plain/${name}.html`, import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('./bench/plain', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  // The bare document editor takes the pages' own editor extensions, with the app's aliases and constants.
  resolve: appConfig.resolve,
  define: appConfig.define,
  build: {
    outDir: fileURLToPath(new URL('./dist-bench', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { index: page('index'), rows: page('rows'), editor: page('editor') } },
  },
});
