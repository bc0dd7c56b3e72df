import type { AppNavigator, DialogRequest, PageRequest } from '@/core/navigation/AppNavigator';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import type { JsonValue } from '@/platform/ports';
import { askDialog, LineReader, type DialogTerminal } from './terminalDialog';

/**
 * The terminal's navigator: it keeps the route stack like any other, prints
 * the pages it opens, and asks dialogs as plain prompts when a person is at
 * the terminal (without one, a dialog is printed and left unanswered).
 */
export class TerminalNavigator implements AppNavigator {
  private readonly routes = new RecordingNavigator();
  private readonly waiters: { page: string; resolve: () => void }[] = [];

  private readonly terminal: DialogTerminal & { reader: LineReader };

  /** Page changes and dialogs go to standard error, so standard output holds only a command's answer. */
  constructor(out: NodeJS.WritableStream = process.stderr, terminal: Partial<DialogTerminal> = {}) {
    const given: DialogTerminal = { input: process.stdin, output: out, interactive: process.stdin.isTTY === true, ...terminal };
    this.terminal = { ...given, reader: new LineReader(given.input) };
  }

  /** Resolves when `page` is on top of the stack (at once when it already is). */
  waitForPage(page: string): Promise<void> {
    if (this.pages.at(-1) === page) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ page, resolve }));
  }

  private settleWaiters(): void {
    const top = this.pages.at(-1);
    for (const waiter of this.waiters.filter((candidate) => candidate.page === top)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  get pages(): string[] {
    return this.routes.pages;
  }

  push(request: PageRequest, name = ''): Promise<JsonValue | undefined> {
    const popped = this.routes.push(request, name);
    this.settleWaiters();
    return popped;
  }

  pushReplacement(): void {
    this.routes.pushReplacement();
    this.settleWaiters();
  }

  pushAndRemoveUntil(): void {
    this.routes.pushAndRemoveUntil();
    this.settleWaiters();
  }

  pop(result?: JsonValue): void {
    this.routes.pop(result);
    this.settleWaiters();
  }

  canPop(): boolean {
    return this.routes.canPop();
  }

  showDialog(request: DialogRequest): Promise<JsonValue | undefined> {
    return askDialog(request, this.terminal);
  }
}
