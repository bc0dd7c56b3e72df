/** Where the logger's printed lines go (the console of the platform). */
export interface LoggerSinkPort {
  write(lines: string[]): void;
}
