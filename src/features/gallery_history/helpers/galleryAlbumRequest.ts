import { defaultAssetFilter, type AssetFilter } from '@/platform/ports';

/** The gallery sees every video the library's defaults let through, the all-videos album included. */
export const galleryAssetFilter: AssetFilter = defaultAssetFilter;

export const galleryAlbumRequest = { includeAll: true, filter: galleryAssetFilter } as const;
