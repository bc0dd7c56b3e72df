import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { testIds } from '../testIds';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';
import type { DialogFieldSpec } from './dialogContent';

const lineHeight = 20;

interface DialogFieldProps {
  spec: DialogFieldSpec;
  index: number;
  value: string;
  onChange: (value: string) => void;
}

export function DialogField({ spec, index, value, onChange }: DialogFieldProps) {
  const multiline = spec.maxLines > 1;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <TextInput
        testID={`${testIds.dialogField}-${index}`}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={spec.hint}
        placeholderTextColor={palette.textMuted}
        autoFocus={spec.autofocus}
        multiline={multiline}
        numberOfLines={spec.minLines}
        keyboardType={spec.keyboard === 'email' ? 'email-address' : spec.keyboard === 'number' ? 'decimal-pad' : 'default'}
        autoCapitalize={spec.keyboard === 'text' ? 'sentences' : 'none'}
        style={[
          styles.input,
          multiline && { minHeight: spec.minLines * lineHeight + spacing.md * 2, maxHeight: spec.maxLines * lineHeight + spacing.md * 2 },
          focused && styles.inputFocused,
          spec.error !== null && styles.inputError,
        ]}
      />
      {spec.error !== null && <Text style={styles.error}>{spec.error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.md },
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
