import type { JsonValue } from '@/platform/ports';
import { routeNames, type AppNavigator, type DialogRequest, type PageRequest, type RouteEntry } from './AppNavigator';

/**
 * A navigator that keeps the route stack and the dialogs it was asked for;
 * dialogs answer with what `answerDialog` gives. Tests drive the app with it.
 */
export class RecordingNavigator implements AppNavigator {
  readonly stack: RouteEntry[] = [{ page: 'RootPage', name: '/' }];
  readonly dialogs: DialogRequest[] = [];
  answerDialog: (request: DialogRequest) => JsonValue | undefined = () => undefined;
  private readonly pending = new Map<RouteEntry, (result: JsonValue | undefined) => void>();

  push(request: PageRequest, name = ''): Promise<JsonValue | undefined> {
    const entry = { page: request.page, name };
    this.stack.push(entry);
    return new Promise((resolve) => this.pending.set(entry, resolve));
  }

  pushReplacement(): void {
    const replaced = this.stack.pop();
    if (replaced !== undefined) this.settle(replaced, undefined);
    this.stack.push({ page: 'CompressedResultPage', name: routeNames.results });
  }

  pushAndRemoveUntil(): void {
    for (const removed of this.stack.splice(0, this.stack.length, { page: 'HomePage', name: routeNames.home })) {
      this.settle(removed, undefined);
    }
  }

  pop(result?: JsonValue): void {
    const entry = this.stack.pop();
    if (entry !== undefined) this.settle(entry, result);
  }

  /** A route that leaves the stack, popped or replaced, answers whoever pushed it. */
  private settle(entry: RouteEntry, result: JsonValue | undefined): void {
    this.pending.get(entry)?.(result);
    this.pending.delete(entry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  async showDialog(request: DialogRequest): Promise<JsonValue | undefined> {
    this.dialogs.push(request);
    return this.answerDialog(request);
  }

  /** The page names from the bottom of the stack to its top. */
  get pages(): string[] {
    return this.stack.map((entry) => entry.page);
  }
}
