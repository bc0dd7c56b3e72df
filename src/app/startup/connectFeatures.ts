import { onSettingsVideoRemoved } from '@/features/compression';
import { SelectedFileController } from '@/features/gallery_history';

/**
 * Links the features where one must react to another without importing it:
 * a video taken off the settings page is no longer selected in the gallery.
 */
export function connectFeatures(): void {
  onSettingsVideoRemoved((mediaId) => SelectedFileController.to.deselectById(mediaId));
}
