/*
 * Shows a list of sections and videos as a scrolling grid whose column count and tile size follow
 * the measured width. Items are first turned into header rows and rows of cells, which the list
 * then renders as they come near the viewport. With no rows, it shows a spinner during the first
 * load, and afterwards a message that depends on whether this is the history. Pulling down runs
 * the owner's reload; the grid itself holds no videos, only the refreshing state.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useColumnWidth } from '@/core/components/hooks/useColumnWidth';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { PrimaryButton } from '@/core/components/buttons/PrimaryButton';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { VideoPickerHelper } from '../controllers/VideoPickerHelper';
import type { ListItem } from '../models/ListItem';
import { GallerySelectableGridTile } from './GallerySelectableGridTile';
import { cellSize, cellsPerRow, gridRows, type GridRow } from './gridLayout';

interface GalleryGridViewProps {
  items: readonly ListItem[];
  /** The history says it has nothing compressed yet, the gallery that the device has no videos. */
  isHistory: boolean;
  onRefresh: () => Promise<void>;
  /** The first load of the screen is on its way and nothing is known yet. */
  loading?: boolean;
}

/** The headed sections of videos as rows of tiles, built while scrolling. */
export function GalleryGridView({ items, isHistory, onRefresh, loading = false }: GalleryGridViewProps) {
  const s = useS();
  const width = useColumnWidth();
  const perRow = cellsPerRow(width);
  const side = cellSize(width, perRow);
  // Rebuilt only when the items or the column count change; a new width that still fits the same
  // number of columns alters just `side`.
  const rows = useMemo(() => gridRows(items, perRow), [items, perRow]);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = (): void => {
    setRefreshing(true);
    // The indicator stays until the reload's promise settles, whether it succeeds or fails, so
    // `onRefresh` must not resolve before the new items are there.
    onRefresh().finally(() => setRefreshing(false));
  };
  // A null cell becomes an empty box of full tile size. Rows are centred, so without it a row of
  // two videos and two nulls would shift its videos to the middle, out of line with the columns
  // above. The index in the tile's key keeps keys distinct even if a video appears twice in a row.
  const renderRow = ({ item }: { item: GridRow }) =>
    item.kind === 'header' ? (
      <Text style={styles.header}>{item.title}</Text>
    ) : (
      <View style={styles.row}>
        {item.cells.map((asset, index) =>
          asset === null ? <View key={index} style={{ width: side, height: side }} /> : <GallerySelectableGridTile key={`${index}-${asset.id}`} asset={asset} width={side} height={side} />,
        )}
      </View>
    );
  // Used only while there are no rows: a load that runs with videos already on screen leaves them
  // visible.
  const empty = loading ? (
    <View style={styles.loading}>
      <ActivityIndicator color={palette.accent} />
    </View>
  ) : (
    <View style={styles.empty}>
      <CentredMessage testID={testIds.gridEmpty} text={isHistory ? s.youHaveNotCompressedAnyVideosYetText : s.yourDeviceHasNotVideoFilesText} />
      {/* An empty history is where a first-time user stands: the way to begin is offered right there. */}
      {isHistory && <PrimaryButton testID={testIds.historyStart} label={s.selectVideosText} onPress={startFromHistory} />}
    </View>
  );
  // An empty grid needs the growing content style, or its message would sit at the top instead of
  // the centre. `windowSize` 3 keeps about one screen above and one below the visible one
  // rendered, which limits the thumbnails held at once.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListEmptyComponent={empty}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.accent} colors={[palette.accent]} />}
      alwaysBounceVertical
      initialNumToRender={8}
      windowSize={3}
    />
  );
}

/**
 * A press handler has nobody to await it, so a failure of the picker is logged here.
 */
function startFromHistory(): void {
  VideoPickerHelper.handlePickFileFromCustomGallery().catch((error: unknown) => logger.error('handlePickFileFromCustomGallery', error));
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, paddingBottom: spacing.xxl },
  content: { paddingBottom: spacing.lg },
  emptyContent: { flexGrow: 1 },
  header: { color: palette.textPrimary, fontSize: typeSizes.body, fontWeight: '700', paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'center' },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
});
