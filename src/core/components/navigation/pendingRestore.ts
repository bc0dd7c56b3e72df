import type { StackEntry } from './restorableStack';

let pending: StackEntry[] = [];

/** A reloaded page asks to have these pages back once start-up opens the home page. */
export function restoreAfterStartup(entries: readonly StackEntry[]): void {
  pending = [...entries];
}

/** The pages to put back over the home page, once. */
export function takePendingRestore(): StackEntry[] {
  const taken = pending;
  pending = [];
  return taken;
}
