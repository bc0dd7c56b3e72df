/*
 * Shows the bar for the current selection and connects its three buttons to clearing, sharing and
 * deleting. Count, ids and total size come from SelectedFileController through useNotifier, while
 * the paths of the last share live in local state. Those paths are stored with the selection they
 * belong to, so a changed selection hides them without an effect or a reset.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SharedFileLink } from '@/core/components/SharedFileLink';
import { IconButton } from '@/core/components/buttons/IconButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { CloseIcon } from '@/core/components/icons/CloseIcon';
import { ShareIcon } from '@/core/components/icons/ShareIcon';
import { TrashIcon } from '@/core/components/icons/TrashIcon';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { useS } from '@/generated/intl/CatalogueContext';
import { SelectedFileController } from '../controllers/SelectedFileController';
import { deleteSelectedVideos } from './deleteSelectedVideos';
import { shareSelectedVideos } from './shareSelectedVideos';

/**
 * The selection bar: how many videos and how big together, with clear, share and delete. Hidden
 * while nothing is selected. What was shared stays offered (in a browser, as downloads) until the
 * selection changes.
 */
export function SelectedFilesViewToggler() {
  const s = useS();
  const selection = SelectedFileController.to;
  // The ids are joined into one string because strings compare by value: the ids a and b give an
  // equal string each time, while a freshly mapped array would never equal the one before it.
  const selectedIds = useNotifier(selection, (controller) => controller.selectedAssets.map((asset) => asset.id).join('\n'));
  // The total is summed after the list changed and notifies on its own; without this the bar showed the previous sum.
  const totalSize = useNotifier(selection, (controller) => controller.totalSelectedSize);
  // The paths are kept together with the ids they were shared for; the empty list at the start
  // offers nothing.
  const [sharedFor, setSharedFor] = useState<{ selectedIds: string; paths: string[] }>({ selectedIds, paths: [] });
  // Derived on each render: paths stored for the ids a and b stop showing once c is added, as the
  // joined strings then differ. Selecting exactly a and b again, in that order, brings them back.
  const shared = sharedFor.selectedIds === selectedIds ? sharedFor.paths : [];
  // Keeps the ids of the render in which share was pressed. If the selection changes while sharing
  // is still running, the result is stored under the old ids and does not appear for the new
  // selection. A failed share answers an empty list, which clears earlier links.
  const setShared = (paths: string[]): void => setSharedFor({ selectedIds, paths });
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (selection.count === 0) return null;
  return (
    <View>
      {shared.map((path) => (
        <SharedFileLink key={path} path={path} />
      ))}
      <View testID={testIds.selectionBar} style={styles.bar}>
        <IconButton testID={testIds.selectionClear} label={s.closeText} onPress={() => {
            selection.removeAll().catch((error: unknown) => logger.error('removeAll', error));
          }}>
          <CloseIcon size={20} />
        </IconButton>
        <View style={styles.texts}>
          <Text testID={testIds.selectionCount} style={styles.count}>
            {s.selectedFilesAppBarTitle(selection.count)}
          </Text>
          <Text testID={testIds.selectionSize} style={styles.size}>
            {formatFileSize(totalSize)}
          </Text>
        </View>
        <IconButton testID={testIds.selectionShare} label={s.shareText} onPress={() => void shareSelectedVideos().then(setShared)}>
          <ShareIcon size={22} />
        </IconButton>
        <IconButton
          testID={testIds.selectionDelete}
          label={s.deleteTextSmallCaps}
          onPress={() => {
            // A failed deletion is already caught inside deleteSelectedVideos, so this handler is
            // for what rejects outside that block, such as the dialog.
            deleteSelectedVideos().catch((error: unknown) => logger.error('deleteSelectedVideos', error));
          }}
        >
          <TrashIcon size={22} color={palette.danger} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    backgroundColor: palette.surfaceRaised,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
  },
  texts: { flex: 1, marginLeft: spacing.xs },
  count: { color: palette.textPrimary, fontSize: typeSizes.body, fontWeight: '700' },
  size: { color: palette.textSecondary, fontSize: typeSizes.small, marginTop: 2 },
});
