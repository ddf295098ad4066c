import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { SRC_ALIAS } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [SRC_ALIAS] },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/support/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    globalSetup: ['test/global-setup.ts'],
    restoreMocks: true,
    // The palette test reads the palette's style sheet as text.
    css: { include: [/palette\.css/] },
    server: {
      deps: {
        // Ships untranspiled ESM that Vitest's module runner must process itself.
        inline: ['@material/material-color-utilities'],
      },
    },
  },
});
