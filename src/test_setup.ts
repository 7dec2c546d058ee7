import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens fetch their parts on demand, and the first import of a part compiles it: on a busy machine
// that takes longer than the default second a query waits.
configure({ asyncUtilTimeout: 8_000 });

afterEach(() => cleanup());
