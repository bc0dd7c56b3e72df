import { ChangeNotifier } from '../../../core/changeNotifier';
import { registry } from '../../../core/registry';
import type { MediaAlbum, MediaAsset } from '../../../platform/ports';

/** The gallery's albums and the videos of the open one. */
export class GalleryController extends ChangeNotifier {
  static get to(): GalleryController {
    return registry.find(GalleryController);
  }

  readonly folders: MediaAlbum[] = [];
  readonly items: MediaAsset[] = [];
}
