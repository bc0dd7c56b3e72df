/*
 * Draws a panel at the bottom edge of its parent, over a dimming layer that fills the same area.
 * It holds no open or closed state: the scrim's press and the Escape hook both call onClose, and
 * the sheet stays until the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';
import { useEscapeKey } from '../hooks/useEscapeKey';
import { useS } from '@/generated/intl/CatalogueContext';

interface BottomSheetProps {
  title?: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal sheet over the page it is drawn in, so it keeps to the phone
 * column on a wide window. A tap on the scrim, Escape or the back key closes it.
 */
export function BottomSheet({ title, onClose, children, testID }: BottomSheetProps) {
  useEscapeKey(onClose);
  const closeLabel = useS().closeText;
  // The scrim is a sibling drawn before the sheet, not its parent, so the sheet paints over it and
  // a press inside the sheet does not close it.
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} />
      <View testID={testID} style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.handle} />
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        {children}
      </View>
    </View>
  );
}

/**
 * The 85% cap leaves a strip of scrim to tap above tall content; the sheet does not scroll, so
 * long children must bring their own scrolling.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.xl,
    paddingTop: spacing.sm,
    maxHeight: '85%',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.border, marginBottom: spacing.sm },
  title: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
});
