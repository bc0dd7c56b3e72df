import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { testIds } from '../testIds';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';
import type { DialogFieldOptions } from './dialogContent';

const lineHeight = 20;

interface DialogFieldProps {
  field: DialogFieldOptions;
  index: number;
  value: string;
  onChange: (value: string) => void;
  /** A caption above the input, for fields whose hint must stay visible while typing; the hint is then no placeholder. */
  label?: string;
  onSubmitEditing?: () => void;
  /** Takes its share of a row of fields (width beside height). */
  grow?: boolean;
}

/** A field of a dialog: its input, its refusal under it, and optionally a caption above it. */
export function DialogField({ field, index, value, onChange, label, onSubmitEditing, grow = false }: DialogFieldProps) {
  const multiline = field.maxLines > 1;
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, grow && styles.grow]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        testID={`${testIds.dialogField}-${index}`}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={label === undefined ? field.hint : undefined}
        onSubmitEditing={onSubmitEditing}
        placeholderTextColor={palette.textMuted}
        autoFocus={field.autofocus}
        editable={!field.readOnly}
        selectTextOnFocus={field.readOnly}
        accessibilityLabel={field.hint}
        multiline={multiline}
        numberOfLines={field.minLines}
        keyboardType={field.keyboard === 'email' ? 'email-address' : field.keyboard === 'number' ? 'decimal-pad' : 'default'}
        autoCapitalize={field.keyboard === 'text' ? 'sentences' : 'none'}
        style={[
          styles.input,
          multiline && { minHeight: field.minLines * lineHeight + spacing.md * 2, maxHeight: field.maxLines * lineHeight + spacing.md * 2 },
          focused && styles.inputFocused,
          field.error !== null && styles.inputError,
        ]}
      />
      {field.error !== null && <Text style={styles.error}>{field.error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.md, gap: spacing.xs },
  grow: { flex: 1 },
  label: { color: palette.textSecondary, fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
  input: {
    color: palette.textPrimary,
    backgroundColor: palette.background,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: typeSizes.body,
    lineHeight,
    textAlignVertical: 'top',
    // The border shows the focus; a browser's own ring would draw a second one.
    outlineWidth: 0,
  },
  inputFocused: { borderColor: palette.accent },
  inputError: { borderColor: palette.danger },
  error: { color: palette.danger, fontSize: typeSizes.small, marginTop: spacing.xs },
});
