/*
 * Shows one centred text in place of content, with an optional test handle on the box around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';

/** A line of text in the middle of an empty area. */
export function CentredMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flexGrow takes up spare height where the parent has some; minHeight keeps 240 where it has none.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, minHeight: 240 },
  text: { color: palette.textSecondary, fontSize: typeSizes.body, textAlign: 'center', lineHeight: 22 },
});
