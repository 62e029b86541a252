// The plain pages that the benchmark measures beside ours (bench/plain): a virtual message list, a virtual list
// of rows and the bare editors. Built into dist-bench/ by the benchmark itself, never by `npm run build`.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const page = (name: string) => fileURLToPath(new URL(`./bench/plain/${name}.html`, import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('./bench/plain', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('./dist-bench', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { index: page('index'), rows: page('rows'), editor: page('editor') } },
  },
});
