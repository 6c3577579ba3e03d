import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Relative asset paths: the WebView loads the bundle from a local folder.
  base: './',
  build: {
    outDir: 'dist',
    rollupOptions: { input: { main: resolve(import.meta.dirname, 'index.html') } },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
    environment: 'node',
    // View tests opt in with a `// @vitest-environment jsdom` comment.
    pool: 'threads',
    setupFiles: ['src/test_setup.ts'],
    // Property tests run many cases; a busy or small machine must not turn them into timeouts.
    testTimeout: 60_000,
  },
});
