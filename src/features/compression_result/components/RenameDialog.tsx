import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { TextButton } from '@/core/components/buttons/TextButton';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { useEscapeKey } from '@/core/components/hooks/useEscapeKey';
import { renameValidator } from '../providers/renameOutput';

interface Props {
  /** The output's base name without its extension. */
  currentName: string;
  onCancel: () => void;
  /** Called with a valid name that differs from the current one. */
  onRename: (newName: string) => void;
  /** Why a name is taken by another file, asked before the dialog closes; null when it is free. */
  takenProblem?: (newName: string) => Promise<string | null>;
}

/**
 * Edits an output's base name. The message follows the typing, so a name that
 * would be refused is seen before it is sent; "OK" on the unchanged name just closes.
 */
export function RenameDialog({ currentName, onCancel, onRename, takenProblem }: Props) {
  const texts = useS();
  const [value, setValue] = useState(currentName);
  const [taken, setTaken] = useState<string | null>(null);
  useEscapeKey(onCancel);
  const problem = value.length === 0 ? null : (renameValidator(value) ?? taken);
  // A name another file holds keeps the dialog open with what was typed, so it can be changed.
  const submit = async (): Promise<void> => {
    if (value.length === 0 || renameValidator(value) !== null) return;
    if (value === currentName) return onCancel();
    const holder = (await takenProblem?.(value).catch(() => null)) ?? null;
    if (holder !== null) setTaken(holder);
    else onRename(value);
  };
  return (
    <View style={styles.overlay}>
      <View style={styles.scrim} />
      <View testID={testIds.renameDialog} style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={styles.title}>{texts.editVideoNameText}</Text>
        <TextInput
          testID={testIds.renameField}
          value={value}
          onChangeText={(typed) => {
            setValue(typed);
            setTaken(null);
          }}
          autoFocus
          multiline
          numberOfLines={1}
          placeholder={texts.editVideoNameHintText}
          placeholderTextColor={palette.textMuted}
          autoCapitalize="none"
          style={[styles.input, problem !== null && styles.inputError]}
        />
        {problem !== null && (
          <Text testID={testIds.renameError} style={styles.error}>
            {problem}
          </Text>
        )}
        <View style={styles.buttons}>
          <TextButton testID={testIds.renameCancel} label={texts.cancelText} onPress={onCancel} />
          <TextButton testID={testIds.renameOk} label={texts.okText} emphasis disabled={value.length === 0} onPress={() => void submit()} />
        </View>
      </View>
    </View>
  );
}

const lineHeight = 20;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, zIndex: 30 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  card: { width: '100%', maxWidth: 360, backgroundColor: palette.surfaceRaised, borderRadius: radii.lg, padding: spacing.xl, paddingBottom: spacing.sm },
  title: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700', marginBottom: spacing.md },
  input: {
    color: palette.textPrimary,
    backgroundColor: palette.background,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.accent,
    padding: spacing.md,
    fontSize: typeSizes.body,
    lineHeight,
    maxHeight: 5 * lineHeight + spacing.md * 2,
    outlineWidth: 0,
  },
  inputError: { borderColor: palette.danger },
  error: { color: palette.danger, fontSize: typeSizes.small, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.md },
});
