import { randomUUID } from 'node:crypto';

/**
 * The native side of expo-file-system as the package publishes it for tests:
 * an in-memory file tree behind the module's real File, Directory and Paths
 * classes. This file plays the few parts of expo-modules-core those classes
 * touch, and hands out that tree when they ask for the native module.
 */

/** What the published tree adds for tests, beyond the native module's API. */
interface PublishedFileTree {
  __resetMockFileSystem(): void;
}

class SharedObject {
  release(): void {}
}

// The published tree's task handles extend the SharedObject that the jest preset puts on `globalThis.expo`.
const globals = globalThis as { expo?: { SharedObject: typeof SharedObject } };
globals.expo ??= { SharedObject };

// Loaded by path: the package's exports do not list its mocks folder.
const treeModule = '../../../node_modules/expo-file-system/mocks/FileSystem';
const tree = (await import(/* @vite-ignore */ treeModule)) as PublishedFileTree;

/** Empties the tree down to the module's own document, cache and bundle folders. */
export function resetFileTree(): void {
  tree.__resetMockFileSystem();
}

export const uuid = { v4: randomUUID };

export function requireNativeModule(name: string): unknown {
  if (name !== 'FileSystem') throw new Error(`The native module ${name} is not available in this test`);
  return tree;
}
