import { logger } from '@/core/logger/logger';

type RemovalListener = (mediaId: string) => Promise<void>;

let listener: RemovalListener | null = null;

/**
 * Sets what else must forget a video taken off the settings page (the
 * gallery's selection under it); the app shell sets it at start-up, so this
 * feature need not know the gallery.
 */
export function onSettingsVideoRemoved(next: RemovalListener): void {
  listener = next;
}

/** A video of the media library was taken off the settings page. */
export function settingsVideoRemoved(mediaId: string): void {
  listener?.(mediaId).catch((error: unknown) => logger.error('deselectById', error));
}
