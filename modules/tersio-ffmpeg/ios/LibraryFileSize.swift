import Foundation
import Photos

/**
 * The size of a library video's original file as Photos records it, without
 * fetching the file: an iCloud-only video is never downloaded for this. Nil
 * when the asset is unknown or Photos keeps no size for it.
 */
enum LibraryFileSize {
  static func of(localIdentifier: String) -> Int64? {
    guard let asset = PHAsset.fetchAssets(withLocalIdentifiers: [localIdentifier], options: nil).firstObject else { return nil }
    let resources = PHAssetResource.assetResources(for: asset)
    // The original video; an edited one also has a rendered full-size copy, which is not what the app compresses.
    let original = resources.first { $0.type == .video } ?? resources.first { $0.type == .fullSizeVideo }
    guard let resource = original else { return nil }
    let size = (resource.value(forKey: "fileSize") as? NSNumber)?.int64Value
    return size.flatMap { $0 > 0 ? $0 : nil }
  }
}
