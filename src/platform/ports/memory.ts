/** The device's memory. */
export interface MemoryPort {
  /** Total RAM in megabytes. */
  totalMB(): Promise<number>;
}
