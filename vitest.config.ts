import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Screens load their parts on demand; the first dynamic import of a file compiles large modules.
      testTimeout: 20_000,
      // The tests run on the runtime the app ships with (the build's aliases): Testing Library's ES
      // module build and MUI's, emotion's and the transition group's modules are compiled with the app,
      // so that their imports of the runtime reach the same aliases instead of a second runtime.
      alias: [
        {
          find: /^@testing-library\/react$/,
          replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
        },
        { find: /^react-transition-group\/cjs\/(.*)$/, replacement: 'react-transition-group/esm/$1' },
      ],
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          resolve: { conditions: ['module', 'browser', 'development'] },
          ssr: { resolve: { conditions: ['module', 'browser', 'development'] } },
          test: {
            server: {
              deps: { inline: [/@testing-library\/react/, /@mui\//, /@emotion\//, /react-transition-group/] },
            },
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test_setup.ts'],
          },
        },
      ],
    },
  }),
);
