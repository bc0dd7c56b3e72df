import { visibleText } from './visibleText';
import { durationLeftText } from '@/core/utils/timeLeft';

const nameWidth = 32;

/** A long name keeps its start and its end, which tell files apart. */
function shortName(name: string): string {
  if (name.length <= nameWidth) return name;
  const half = Math.floor((nameWidth - 1) / 2);
  return `${name.slice(0, half)}…${name.slice(name.length - (nameWidth - 1 - half))}`;
}

/**
 * One line on standard error that redraws itself:
 * "Compressing video 2 of 3  beach.mp4 [=====     ] 48%  12s left".
 * The time left is the running video's, from its progress so far.
 */
export class ProgressBar {
  private lastLine = '';
  private started: { key: string; at: number } | null = null;

  constructor(
    private readonly out: NodeJS.WriteStream = process.stderr,
    private readonly now: () => number = Date.now,
  ) {}

  update(index: number, count: number, percent: number, name = ''): void {
    const clamped = Math.max(0, Math.min(100, Math.trunc(percent)));
    const filled = Math.round(clamped / 5);
    const key = `${index}:${name}`;
    if (this.started?.key !== key) this.started = { key, at: this.now() };
    const left = durationLeftText(this.now() - this.started.at, percent);
    // A file name can hold escape sequences that would clear the screen or retitle the window.
    const label = name === '' ? '' : `  ${shortName(visibleText(name))}`;
    const line = `Compressing video ${index + 1} of ${count}${label} [${'='.repeat(filled)}${' '.repeat(20 - filled)}] ${clamped}%${left === null ? '' : `  ${left}`}`;
    if (line === this.lastLine) return;
    this.lastLine = line;
    // Only a terminal can redraw a line (and clear what a longer one left); a log file gets one line per change.
    this.out.write(this.out.isTTY ? `\r${line}\u001b[K` : `${line}\n`);
  }

  finish(): void {
    if (this.lastLine !== '' && this.out.isTTY) this.out.write('\n');
    this.lastLine = '';
    this.started = null;
  }
}
