/*
 * Draws one album of the folders tab as a card and opens the album's page when tapped. The picture
 * is loaded asynchronously under a key built from the album and the videos at the ends of its
 * first group, so rendering again with the same key stands for the same picture. Until there is a
 * picture, an icon takes its place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAsyncValue } from '@/core/components/hooks/useAsyncValue';
import { ChevronIcon } from '@/core/components/icons/ChevronIcon';
import { VideoCollectionIcon } from '@/core/components/icons/VideoCollectionIcon';
import { jpegDataUrl } from '@/core/components/imageDataUrl';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { routeNames } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { useS } from '@/generated/intl/CatalogueContext';
import { folderThumbnail } from '../helpers/folderThumbnail';
import type { GalleryFolderWithItems } from '../models/GalleryFolderWithItems';
import { AssetEntityItem } from '../models/ListItem';

/** The videos the card's picture comes from; a reload that changes them changes the picture. */
function pictureKey(folder: GalleryFolderWithItems): string {
  // Items are of more than one kind; the first one that holds videos is taken, and an album
  // without any leaves `group` undefined.
  const group = folder.items.find((item) => item instanceof AssetEntityItem);
  // Album 7 whose first group runs from video a to video c gives "7:a:c"; without videos it gives
  // "7::". A group of one video repeats its id, as in "7:a:a".
  return `${folder.pathEntity.id}:${group?.assets[0]?.id ?? ''}:${group?.assets.at(-1)?.id ?? ''}`;
}

/** One album of the folders tab: its picture, name and count; a tap opens it. */
export function BuildListTile({ folder }: { folder: GalleryFolderWithItems }) {
  const s = useS();
  // The thumbnail is turned into a data URL because `Image` takes its source as a URI. Null covers
  // the time before it has loaded.
  const image = useAsyncValue(pictureKey(folder), async () => jpegDataUrl(await folderThumbnail(folder)));
  const open = (): void => {
    // The route carries the album's id and name as plain values rather than the folder object.
    // Nothing here depends on the pushed page's result, so the promise is dropped.
    void appNavigator().push({ page: 'FolderSubGalleryViewPage', arguments: { albumId: folder.pathEntity.id, name: folder.name } }, routeNames.folder);
  };
  return (
    <Pressable testID={`${testIds.folderCard}-${folder.name}`} accessibilityRole="button" onPress={open} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.thumbnail}>
        {image === null ? <VideoCollectionIcon size={32} color={palette.textMuted} /> : <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {folder.name}
        </Text>
        <Text style={styles.count}>{s.videoFilesText(folder.assetCount)}</Text>
      </View>
      <ChevronIcon size={20} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * The thumbnail's hidden overflow clips the absolutely placed picture to the rounded corners.
 * `flex: 1` on the texts keeps the chevron at the right edge and makes a long name shorten instead
 * of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    backgroundColor: palette.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: { backgroundColor: palette.surfaceRaised },
  thumbnail: { width: 70, height: 70, borderRadius: radii.md, overflow: 'hidden', backgroundColor: palette.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  name: { color: palette.textPrimary, fontSize: typeSizes.body, fontWeight: '600' },
  count: { color: palette.textSecondary, fontSize: typeSizes.small },
});
