/*
 * Draws a label, a text input and, when there is one, an error. The input is controlled: each edit
 * goes out through onChangeText and stays only if the parent passes it back as value.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface Props {
  /**
   * Ends the input's test id, so fields of one dialog need different numbers.
   */
  index: number;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null, undefined and an empty string all mean no error; the border colour and the message
   * follow the same test.
   */
  error?: string | null;
  /**
   * Chooses the on-screen keyboard only. Pasted text can still hold letters, so the parent has to
   * check the value.
   */
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
}

/** A labelled input of a dialog, with its message under it. */
export function DialogField({ index, label, value, onChangeText, error, keyboardType = 'decimal-pad', onSubmitEditing, autoFocus }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`${testIds.dialogField}-${index}`}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        accessibilityLabel={label}
        placeholderTextColor={palette.textMuted}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The error border wins because its style comes after the input's in the array.
 */
const styles = StyleSheet.create({
  field: { flex: 1, gap: spacing.xs },
  label: { color: palette.textSecondary, fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
  input: {
    color: palette.textPrimary,
    fontSize: 16,
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  inputError: { borderColor: palette.danger },
  error: { color: palette.danger, fontSize: 12 },
});
