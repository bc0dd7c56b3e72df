/*
 * Draws the controller's grouped videos and redraws when it notifies; refreshing and the loading
 * state come from the parent, so the tab starts no load itself.
 */
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { GalleryGridView } from '../components/GalleryGridView';
import { GalleryController } from '../controllers/GalleryController';

/** All the device's videos in one grouped grid. */
export function AllItemGalleryTab({ onRefresh, loading }: { onRefresh: () => Promise<void>; loading: boolean }) {
  const gallery = GalleryController.to;
  useNotifier(gallery);
  return <GalleryGridView items={gallery.allItems} isHistory={false} onRefresh={onRefresh} loading={loading} />;
}
