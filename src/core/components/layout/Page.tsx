import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { readableMaxWidth } from '../theme/metrics';
import { palette } from '../theme/palette';

interface PageProps {
  testID?: string;
  /** Grids and players use the whole window; other pages keep to a readable width, centred. */
  wide?: boolean;
  children: ReactNode;
}

/** A full page of the app; sheets and overlays drawn inside it cover only the page. */
export function Page({ testID, wide = false, children }: PageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.content, !wide && styles.readable]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, overflow: 'hidden', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  readable: { maxWidth: readableMaxWidth, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
});
