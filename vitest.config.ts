import path from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The same `@/` alias as tsconfig.json's paths (Metro and esbuild read those).
  resolve: { alias: [{ find: /^@\//, replacement: `${path.resolve(__dirname, 'src')}/` }] },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'e2e/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['node_modules', 'test/fixtures/**'],
    // Tests start real ffmpeg and SQLite; a loaded machine needs room.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
  },
});
