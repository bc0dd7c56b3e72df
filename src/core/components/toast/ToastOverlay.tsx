/*
 * Draws the toasts held in the shared toast store as a centred stack near the bottom of its
 * container. The component keeps no list of its own: it reads the store's through the notifier
 * hook, and a press removes that toast from the store by id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastKind } from '@/platform/ports';
import { useNotifier } from '../hooks/useNotifier';
import { testIds } from '../testIds';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';
import { toastStore } from './toastStore';

/**
 * Typed as a Record over the toast kinds, so a kind without a colour here fails to compile.
 */
const background: Record<ToastKind, string> = { info: palette.toastInfo, success: palette.toastSuccess, error: palette.toastError };

/** Short messages above the bottom of the column; a tap sends one away early. */
export function ToastOverlay() {
  const toasts = useNotifier(toastStore, (store) => store.toasts);
  // No toast, no view. Otherwise the area spans the full width, and "box-none" lets touches beside
  // a toast reach what lies beneath.
  if (toasts.length === 0) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      {toasts.map((toast) => (
        <Pressable
          key={toast.id}
          testID={testIds.toast}
          accessibilityRole="alert"
          onPress={() => toastStore.remove(toast.id)}
          style={[styles.toast, { backgroundColor: background[toast.kind] }]}
        >
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 104, alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl, zIndex: 50 },
  toast: {
    maxWidth: '100%',
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  text: { color: palette.textPrimary, fontSize: typeSizes.small, lineHeight: 19, textAlign: 'center' },
});
