/**
 * One batch at a time in the whole process, whichever service object runs it:
 * each kind of service keeps one guard at module level.
 */
export class BatchGuard {
  private held = false;

  get running(): boolean {
    return this.held;
  }

  /** True when the caller may start; it then holds the guard until `release`. */
  enter(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
