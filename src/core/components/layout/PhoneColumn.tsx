import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appMaxWidth } from '../theme/metrics';
import { palette } from '../theme/palette';

/** The whole screen on a phone and on a computer's window; only a very wide window leaves a backdrop beside it. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: appMaxWidth,
    backgroundColor: palette.background,
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
});
