/*
 * Draws one tappable card with a framed icon above a title and a subtitle. It holds no state; the
 * texts, the icon and the action come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface HomeEntryCardProps {
  title: string;
  /**
   * May be text that changes while the card is shown, as with the current sort order on the home
   * page.
   */
  subtitle: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Required here, so each card can be found by tests.
   */
  testID: string;
}

/** One of the home page's ways on: an icon, a title and a line under it. */
export function HomeEntryCard({ title, subtitle, icon, onPress, testID }: HomeEntryCardProps) {
  // Line limits keep the card's height bounded: a longer title is cut after one line, a longer
  // subtitle after two.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The card's flex of 1 makes cards placed in one row share its width equally, so it expects a row
 * as its parent.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xs, borderWidth: 1, borderColor: palette.border },
  pressed: { backgroundColor: palette.surfaceRaised },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: palette.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  title: { color: palette.textPrimary, fontSize: typeSizes.small, fontWeight: '800', letterSpacing: 0.8 },
  subtitle: { color: palette.textSecondary, fontSize: typeSizes.small, lineHeight: 18 },
});
