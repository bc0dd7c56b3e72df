import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { phoneColumnMaxWidth } from '../theme/metrics';
import { palette } from '../theme/palette';

/** The app at a phone's width: the whole screen on a phone, a centred column on a desktop window. */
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
    maxWidth: phoneColumnMaxWidth,
    backgroundColor: palette.background,
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
});
