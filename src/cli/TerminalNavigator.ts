import { createInterface } from 'node:readline/promises';
import type { AppNavigator, DialogRequest, PageRequest } from '../core/navigation/AppNavigator';
import { RecordingNavigator } from '../core/navigation/RecordingNavigator';
import type { JsonValue } from '../platform/ports';

/**
 * The terminal's navigator: it keeps the route stack like any other, prints
 * the pages it opens, and asks dialogs as plain prompts when a person is at
 * the terminal (without one, a dialog is printed and left unanswered).
 */
export class TerminalNavigator implements AppNavigator {
  private readonly routes = new RecordingNavigator();

  constructor(private readonly out: NodeJS.WritableStream = process.stdout) {}

  get pages(): string[] {
    return this.routes.pages;
  }

  push(request: PageRequest, name = ''): Promise<JsonValue | undefined> {
    this.out.write(`Opened ${request.page}\n`);
    return this.routes.push(request, name);
  }

  pushReplacement(): void {
    this.out.write('Opened the results page\n');
    this.routes.pushReplacement();
  }

  pushAndRemoveUntil(): void {
    this.routes.pushAndRemoveUntil();
  }

  pop(result?: JsonValue): void {
    this.routes.pop(result);
  }

  canPop(): boolean {
    return this.routes.canPop();
  }

  async showDialog(request: DialogRequest): Promise<JsonValue | undefined> {
    this.out.write(`${request.dialog}${request.arguments === undefined ? '' : ` ${JSON.stringify(request.arguments)}`}\n`);
    if (!process.stdin.isTTY) return undefined;
    const prompt = createInterface({ input: process.stdin, output: process.stdout });
    try {
      const answer = (await prompt.question('> ')).trim();
      return answer === '' ? undefined : answer;
    } finally {
      prompt.close();
    }
  }
}
