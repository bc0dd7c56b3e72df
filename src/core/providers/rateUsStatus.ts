import type { StoredValue } from '@/platform/ports';
import { logger } from '../logger/logger';

/** The rating prompt's day count, kept as a small JSON text. */
export interface RateUsStatus {
  /** The local day the count is for, as YYYY-MM-DD. */
  day: string;
  count: number;
  /** The local day the prompt was last shown on. */
  askedOn: string | null;
}

const none: RateUsStatus = { day: '', count: 0, askedOn: null };

/** The local calendar day: a batch late in the evening belongs to that evening, not to UTC's tomorrow. */
export function todayText(now = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** The stored status; anything unreadable counts as no status, so a damaged value only restarts the count. */
export function readRateUsStatus(stored: StoredValue | null): RateUsStatus {
  if (typeof stored !== 'string') return { ...none };
  try {
    const value = JSON.parse(stored) as Partial<Record<keyof RateUsStatus, unknown>>;
    return {
      day: typeof value.day === 'string' ? value.day : '',
      count: typeof value.count === 'number' && Number.isInteger(value.count) && value.count >= 0 ? value.count : 0,
      askedOn: typeof value.askedOn === 'string' ? value.askedOn : null,
    };
  } catch (error) {
    logger.error('The rating prompt status could not be read', error);
    return { ...none };
  }
}
