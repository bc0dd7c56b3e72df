/*
 * Turns files dropped on the browser window into a video pick. While the page is focused, window
 * listeners follow the drag: dragover and dragleave switch the overlay through the dragging state,
 * and drop hands the videos to addDropped. The upload has to finish before the pick starts,
 * because the pick works with what the host has received.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { supportedVideoExtListForFilePicker } from '../controllers/filePickerExtensions';
import { loadingIndicator } from '@/core/loadingIndicator';
import { chooseOtherVideoSource } from '../controllers/otherVideoSources';
import { uploadToHost } from './uploadToHost';

/**
 * Either test is enough, since a browser can leave the type blank for a format it does not know.
 * Only the part after the last dot counts, in lower case: "trip.day1.MP4" gives "mp4".
 */
function isVideoFile(file: File): boolean {
  const extension = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : '';
  return file.type.startsWith('video/') || supportedVideoExtListForFilePicker.includes(extension);
}

/**
 * Looks at the types because the browser does not reveal the files themselves until the drop.
 * Dragged text or links carry no "Files" entry and keep the browser's normal handling.
 */
const carriesFiles = (event: DragEvent): boolean => Array.from(event.dataTransfer?.types ?? []).includes('Files');

/** Dropped videos go up to the host and then take the file picker's way to the settings page. */
async function addDropped(files: File[]): Promise<void> {
  loadingIndicator.show();
  try {
    await uploadToHost(files);
  } finally {
    // Hidden before the pick begins, and also when the upload throws, in which case the pick is
    // not reached.
    loadingIndicator.hide();
  }
  await chooseOtherVideoSource('files');
}

/**
 * On the page in front, videos dropped anywhere on the window are added as
 * if picked; while files are dragged over it the page says what a drop does.
 * Other dropped files are left out.
 */
export function VideoDropZone() {
  const s = useS();
  const focused = useIsFocused();
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    // A page covered by another can stay mounted, so without this check it would also take drops
    // meant for the page in front.
    if (!focused) return undefined;
    const over = (event: DragEvent): void => {
      if (!carriesFiles(event)) return;
      // A browser only allows a drop where dragover has been cancelled.
      event.preventDefault();
      setDragging(true);
    };
    const leave = (event: DragEvent): void => {
      // This event also fires when the pointer moves from one element to another. Only a null
      // relatedTarget is taken as leaving the window, so the overlay does not flicker on the way.
      if (event.relatedTarget === null) setDragging(false);
    };
    const drop = (event: DragEvent): void => {
      if (!carriesFiles(event)) return;
      // Keeps the browser from opening the dropped file in place of the app, even when none of the
      // files turns out to be a video.
      event.preventDefault();
      setDragging(false);
      const videos = Array.from(event.dataTransfer?.files ?? []).filter(isVideoFile);
      if (videos.length > 0) addDropped(videos).catch((error: unknown) => logger.error('addDropped', error));
    };
    window.addEventListener('dragover', over);
    window.addEventListener('dragleave', leave);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('dragleave', leave);
      window.removeEventListener('drop', drop);
    };
  }, [focused]);
  if (!dragging) return null;
  return (
    <View testID={testIds.dropZone} style={styles.overlay} pointerEvents="none">
      <View style={styles.frame}>
        <Text style={styles.text}>{s.dropVideosHereText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim, padding: spacing.xl, zIndex: 40 },
  frame: { flex: 1, borderWidth: 2, borderStyle: 'dashed', borderColor: palette.accent, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700' },
});
