/*
 * Draws one dialog over the screen and passes its outcome to `onAnswer`. The typed texts live in
 * state here, seeded from the content's fields, and each DialogField edits its own position in
 * that array. A pressed button sends the array through dialogAnswer, while the scrim and Escape
 * skip that step and answer undefined.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JsonValue } from '@/platform/ports';
import { TextButton } from '../buttons/TextButton';
import { testIds } from '../testIds';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';
import { dialogAnswer, type DialogContent } from './dialogContent';
import { DialogField } from './DialogField';
import { useEscapeKey } from '../hooks/useEscapeKey';

interface AppDialogProps {
  /**
   * Its field values are read only on mount, so a caller that swaps in another dialog must remount
   * with a new key, as DialogHost does with the dialog's id.
   */
  content: DialogContent;
  /** The button text the host offers when a controller gave none. */
  fallbackButton: string;
  /**
   * Gets undefined for a dismissal, otherwise what dialogAnswer builds: the button's text alone,
   * or an object when the content has fields.
   */
  onAnswer: (answer: JsonValue | undefined) => void;
}

/** Any controller's dialog: title, text, fields and a row of buttons; the last button is the one it leans to. */
export function AppDialog({ content, fallbackButton, onAnswer }: AppDialogProps) {
  // Values and fields are paired by position: entry 1 belongs to the second field, so neither list
  // may be reordered alone.
  const [values, setValues] = useState(() => content.fields.map((field) => field.value));
  // The fallback keeps a form answerable, since its scrim ignores taps. As the only entry it is
  // also the last one, so it gets the emphasis.
  const buttons = content.buttons.length > 0 ? content.buttons : [fallbackButton];
  // A tap beside a form must not throw away what was typed.
  const dismissible = content.fields.length === 0;
  // Escape is a deliberate close, like CANCEL, so it closes forms too.
  useEscapeKey(() => onAnswer(undefined));
  // The scrim comes before the card, so the card lies over it and taps on the card do not dismiss.
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.scrim} onPress={dismissible ? () => onAnswer(undefined) : undefined} />
      <View testID={testIds.dialog} style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {content.title !== null && <Text style={styles.title}>{content.title}</Text>}
          {content.spans !== null ? (
            <Text style={styles.text}>
              {content.spans.map((span, index) => (
                <Text key={index} style={span.bold ? styles.bold : undefined}>
                  {span.text}
                </Text>
              ))}
            </Text>
          ) : (
            content.text !== null && <Text style={styles.text}>{content.text}</Text>
          )}
          {content.fields.map((field, index) => (
            <DialogField
              key={index}
              field={field}
              index={index}
              value={values[index] ?? ''}
              onChange={(value) => setValues((old) => old.map((entry, position) => (position === index ? value : entry)))}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <TextButton
              key={button}
              testID={`${testIds.dialogButton}-${button}`}
              label={button}
              emphasis={index === buttons.length - 1}
              onPress={() => onAnswer(dialogAnswer(content, button, values))}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card stops at 85% of the height; longer content scrolls in the body, while the button row
 * sits outside the ScrollView and stays in view.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, zIndex: 40 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  card: { width: '100%', maxWidth: 360, maxHeight: '85%', backgroundColor: palette.surfaceRaised, borderRadius: radii.lg, overflow: 'hidden' },
  body: { padding: spacing.xl, paddingBottom: spacing.md },
  title: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700', marginBottom: spacing.sm },
  text: { color: palette.textSecondary, fontSize: typeSizes.body, lineHeight: 22 },
  bold: { fontWeight: '700', color: palette.textPrimary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs, padding: spacing.sm, paddingTop: 0 },
});
