import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appBarHeight, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';

interface AppBarProps {
  title: string;
  /** The button before the title (back or close); the title starts at the edge without one. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Large, left-aligned lettering for the app's own name on the home page. */
  prominent?: boolean;
}

export function AppBar({ title, leading, actions, prominent = false }: AppBarProps) {
  return (
    <View style={styles.bar}>
      {leading}
      <Text style={[styles.title, prominent && styles.prominent, leading === undefined && styles.noLeading]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { flex: 1, color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '600', marginHorizontal: spacing.sm },
  prominent: { fontSize: typeSizes.headline, fontWeight: '800', letterSpacing: 0.3 },
  noLeading: { marginLeft: spacing.md },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
