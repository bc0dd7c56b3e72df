/** One FFprobe run: its exit code and what it printed on standard output. */
export interface FFprobeResult {
  returnCode: number;
  output: string;
}

/** FFprobe, given its arguments as a list (never a command line for a shell). */
export interface FFprobePort {
  run(args: string[]): Promise<FFprobeResult>;
}
