/*
 * Draws one video as a tile that works like a checkbox, with the shared selection controller as
 * the only holder of its selected state. Picture and file size load separately, each keyed by the
 * video's id, so the tile is usable before either has arrived. A tap toggles the selection and the
 * controller's notification redraws the tile; a long press opens the preview. Videos that count as
 * unreadable get a dashed frame and a label in place of their length.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAsyncValue } from '@/core/components/hooks/useAsyncValue';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { CheckIcon } from '@/core/components/icons/CheckIcon';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { formatDuration } from '@/core/utils/durationText';
import type { MediaAsset } from '@/platform/ports';
import { SelectedFileController } from '../controllers/SelectedFileController';
import { isUnreadableAsset } from '../helpers/unreadableAsset';
import { useS } from '@/generated/intl/CatalogueContext';
import { openVideoPreview } from './openVideoPreview';
import { tileFileSize } from './tileFileSize';
import { keptTileThumbnail, tileThumbnail } from './tileThumbnail';

/**
 * The outer size of the tile, its padding included: at a width of 100, the 2 on either side leaves
 * a frame of 96.
 */
interface TileProps {
  asset: MediaAsset;
  width: number;
  height: number;
}

/** One video of the grid: its picture, size and length; a tap selects it, a long press plays it. */
export function GallerySelectableGridTile({ asset, width, height }: TileProps) {
  const selection = SelectedFileController.to;
  // Selects this tile's own flag out of the controller, so the state shown comes from the
  // controller and not from the tap itself.
  const selected = useNotifier(selection, (controller) => controller.isFileSelected(asset));
  // Besides the loader, the hook is given a lookup of a thumbnail kept from before, so a tile that
  // scrolls back into view need not depend on loading alone.
  const image = useAsyncValue(asset.id, () => tileThumbnail(asset), () => keptTileThumbnail(asset));
  const size = useAsyncValue(asset.id, () => tileFileSize(asset));
  const texts = useS();
  const unreadable = isUnreadableAsset(asset);
  // An unreadable video keeps both press handlers; only its look and its spoken label differ. The
  // order of the children matters, as later ones are drawn over earlier ones: picture, shade,
  // footer, then the selection's border and check mark. The size caption is rendered even when
  // empty, which holds the length or label at the right end of the footer.
  return (
    <Pressable
      testID={`${testIds.videoTile}-${asset.title}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={unreadable ? `${asset.title}, ${texts.unreadableLabelText}` : asset.title}
      onPress={() => {
        // Toggling is asynchronous and may fail; the press handler cannot await it, so the error
        // is logged.
        selection.toggleSelection(asset).catch((error: unknown) => logger.error('toggleSelection', error));
      }}
      onLongPress={() => void openVideoPreview(asset)}
      style={[styles.tile, { width, height }]}
    >
      <View style={[styles.frame, unreadable && styles.unreadableFrame]}>
        {image !== null && <Image testID={testIds.videoPicture} source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        {image !== null && <View style={styles.shade} />}
        <View style={styles.footer}>
          <Text style={styles.caption} numberOfLines={1}>
            {size ?? ''}
          </Text>
          {unreadable ? (
            <Text testID={testIds.unreadableBadge} style={[styles.caption, styles.unreadable]}>
              {texts.unreadableLabelText}
            </Text>
          ) : (
            <Text style={styles.caption}>{formatDuration(asset.durationSeconds)}</Text>
          )}
        </View>
        {selected && <View style={styles.border} />}
        {selected && (
          <View style={styles.check}>
            <CheckIcon size={16} color={palette.onAccent} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The selection border lies over the frame as a layer of its own, so selecting a tile does not
 * move or shrink its picture. The check mark's radius of 11 is half its side of 22, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  tile: { padding: 2 },
  frame: { flex: 1, backgroundColor: palette.surface, borderRadius: radii.sm, overflow: 'hidden' },
  unreadableFrame: { borderWidth: 1, borderColor: palette.danger, borderStyle: 'dashed' },
  unreadable: { color: palette.danger },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%', backgroundColor: palette.tileShade },
  footer: { position: 'absolute', left: spacing.xs + 2, right: spacing.xs + 2, bottom: spacing.xs, flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  caption: { color: palette.textPrimary, fontSize: typeSizes.caption, fontWeight: '600' },
  border: { ...StyleSheet.absoluteFill, borderWidth: 4, borderColor: palette.accent, borderRadius: radii.sm },
  check: {
    position: 'absolute',
    top: spacing.xs + 2,
    right: spacing.xs + 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
