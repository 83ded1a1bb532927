/*
 * Configures the Vite build and the Vitest run together. Tests under src run in jsdom with an
 * additional setup file, while those for the server, bench, scripts and lint folders run in node.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { firstScreenChunks } from './build/first_screen_chunks.ts';
import { startUpPlugin } from './build/start_up_plugin.ts';

/**
 * With extends set, both test projects inherit the plugins and the '@' alias from the root.
 * Outside src only .test.ts files match, not .test.tsx.
 */
export default defineConfig({
  plugins: [react(), firstScreenChunks(), startUpPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/quiet_console.ts', 'src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: [
            'server/**/*.test.ts',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
            'lint/**/*.test.ts',
          ],
          environment: 'node',
          setupFiles: ['src/test/quiet_console.ts'],
        },
      },
    ],
  },
});
