import { createRequire } from 'node:module';
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage/lib/typescript/types';
import { vi } from 'vitest';

/**
 * The package's own in-memory double of AsyncStorage. It was written for
 * jest and builds its functions with `jest.fn`, so vitest's lookalike stands
 * in for that global while it loads.
 */
const globals = globalThis as { jest?: unknown };
globals.jest ??= { fn: vi.fn };
const published = createRequire(import.meta.url)('@react-native-async-storage/async-storage/jest/async-storage-mock') as AsyncStorageStatic;

export default published;
