/** One line on standard error that redraws itself: "Compressing video 2 of 3 [=====     ] 48%". */
export class ProgressBar {
  private lastLine = '';

  constructor(private readonly out: NodeJS.WriteStream = process.stderr) {}

  update(index: number, count: number, percent: number): void {
    const clamped = Math.max(0, Math.min(100, Math.trunc(percent)));
    const filled = Math.round(clamped / 5);
    const line = `Compressing video ${index + 1} of ${count} [${'='.repeat(filled)}${' '.repeat(20 - filled)}] ${clamped}%`;
    if (line === this.lastLine) return;
    this.lastLine = line;
    // Only a terminal can redraw a line; a log file gets one line per change.
    this.out.write(this.out.isTTY ? `\r${line}` : `${line}\n`);
  }

  finish(): void {
    if (this.lastLine !== '' && this.out.isTTY) this.out.write('\n');
    this.lastLine = '';
  }
}
