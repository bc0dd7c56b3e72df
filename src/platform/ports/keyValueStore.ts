/** A value the key-value store keeps. */
export type StoredValue = string | number | boolean;

/** The platform's persistent preferences. */
export interface KeyValueStorePort {
  /** Null when the key was never written. */
  read(key: string): Promise<StoredValue | null>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
