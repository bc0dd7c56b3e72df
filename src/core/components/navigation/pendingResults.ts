import type { JsonValue } from '@/platform/ports';

/**
 * Who waits for which route to leave the stack, and what it left with. A
 * route counts as gone only once it has been seen on the stack, since a push
 * lands on the stack a moment after it is asked for.
 */
export class PendingResults {
  private readonly waiting = new Map<string, (result: JsonValue | undefined) => void>();
  private readonly results = new Map<string, JsonValue | undefined>();
  private readonly seen = new Set<string>();

  wait(resultKey: string): Promise<JsonValue | undefined> {
    return new Promise((resolve) => this.waiting.set(resultKey, resolve));
  }

  /** The route is about to be popped with `result`. */
  setResult(resultKey: string, result: JsonValue | undefined): void {
    this.results.set(resultKey, result);
  }

  /** The keys of the routes on the stack now; routes that left answer their pushers. */
  stackChanged(present: readonly string[]): void {
    const onStack = new Set(present);
    for (const key of onStack) this.seen.add(key);
    for (const [key, resolve] of [...this.waiting]) {
      if (!this.seen.has(key) || onStack.has(key)) continue;
      const result = this.results.get(key);
      this.waiting.delete(key);
      this.results.delete(key);
      this.seen.delete(key);
      resolve(result);
    }
    for (const key of [...this.seen]) if (!onStack.has(key) && !this.waiting.has(key)) this.seen.delete(key);
  }
}
