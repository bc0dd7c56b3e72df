import { ChangeNotifier } from '@/core/changeNotifier';
import { logger } from '@/core/logger/logger';
import { routeNames } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { registry } from '@/core/registry';
import { getPlatform, type JsonValue, type MediaAsset } from '@/platform/ports';
import { originalFileLength } from '../helpers/originalFileLength';

/** The videos the user has selected, in the order of selection, with their total size. */
export class SelectedFileController extends ChangeNotifier {
  static get to(): SelectedFileController {
    return registry.find(SelectedFileController);
  }

  /** One list for the life of the app, changed in place, so whoever was handed it sees the selection as it is. */
  private readonly selection: MediaAsset[] = [];
  private total = 0;
  /** Grows with every change; a size sum finished under an older value is out of date. */
  private generation = 0;

  get selectedAssets(): MediaAsset[] {
    return this.selection;
  }

  get count(): number {
    return this.selection.length;
  }

  /** Bytes of the selected videos' original files; a video without a file counts 0. */
  get totalSelectedSize(): number {
    return this.total;
  }

  /** By media-library id, so the same video reached through two albums is one entry. */
  isFileSelected(asset: MediaAsset): boolean {
    return this.selection.some((selected) => selected.id === asset.id);
  }

  async toggleSelection(asset: MediaAsset): Promise<void> {
    if (this.isFileSelected(asset)) this.removeWhere(asset.id);
    else this.selection.push(asset);
    this.notifyListeners();
    await this._updateSelectedFileSize(this.selection);
  }

  /** Takes a video off the selection by its media-library id (the settings page's Remove File); an unknown id changes nothing. */
  async deselectById(id: string): Promise<void> {
    if (!this.selection.some((selected) => selected.id === id)) return;
    this.removeWhere(id);
    this.notifyListeners();
    await this._updateSelectedFileSize(this.selection);
  }

  async removeAll(): Promise<void> {
    this.selection.length = 0;
    this.total = 0;
    await this._updateSelectedFileSize(this.selection);
  }

  /**
   * Sums the files of `list` as it is now. Lookups are awaited one by one, so
   * the selection may change meanwhile; only the sum of the latest change is kept.
   */
  async _updateSelectedFileSize(list: readonly MediaAsset[]): Promise<void> {
    const generation = ++this.generation;
    const snapshot = [...list];
    let sum = 0;
    for (const asset of snapshot) sum += await originalFileLength(asset);
    if (generation !== this.generation) return;
    this.total = sum;
    this.notifyListeners();
  }

  /** Paths of the selected videos' files in selection order; a video without a file is left out (and logged). */
  async selectedAssetPath(): Promise<string[]> {
    const { mediaLibrary } = getPlatform();
    const paths = await Promise.all(this.selection.map((asset) => mediaLibrary.getAssetFile(asset.id)));
    return paths.filter((path, index): path is string => {
      if (path === null) logger.error(`selectedAssetPath: no file for ${this.selection[index]?.id ?? ''}`);
      return path !== null;
    });
  }

  /** The settings page prepares the selection; it reads the live list from here, by these ids. */
  handleNextFromGalleryPage(): Promise<JsonValue | undefined> {
    const assetIds = this.selection.map((asset) => asset.id);
    return appNavigator().push({ page: 'CompressSettingsPage', arguments: { assetIds, files: [] } }, routeNames.settings);
  }

  private removeWhere(id: string): void {
    for (let index = this.selection.length - 1; index >= 0; index -= 1) {
      if (this.selection[index]?.id === id) this.selection.splice(index, 1);
    }
  }
}
