/*
 * Draws a modal card with a title, an optional subtitle, the caller's content and a row of
 * buttons. It holds no state: the caller decides through visible whether it shows, and has to
 * change that itself in the button handlers and in onDismiss, since no press closes the dialog on
 * its own. The content scrolls while the buttons sit below the scroll area, so they stay in reach
 * when the card meets its height limit.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextButton } from '@/core/components/buttons/TextButton';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

export interface DialogButton {
  /**
   * Doubles as the React key and as the end of the test handle, so two buttons of one dialog must
   * not share a text.
   */
  text: string;
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title: string;
  subtitle?: string | null;
  /** The last one is the one the dialog leans to. */
  buttons: DialogButton[];
  /**
   * Runs on the platform's own close request, such as Android's back button. The scrim has no
   * press handler and does not lead here.
   */
  onDismiss: () => void;
  children?: ReactNode;
}

/**
 * A page's own dialog, drawn like the controllers' dialogs and with their
 * handles, so that people and tests meet one kind of dialog. A tap beside it
 * keeps what was typed.
 */
export function DialogFrame({ visible, title, subtitle, buttons, onDismiss, children }: Props) {
  // The scrim comes before the card so that the card is drawn over it. With "handled", a control
  // in the body gets its first tap even while the keyboard is up.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable style={styles.scrim} />
        <View testID={testIds.dialog} style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>{title}</Text>
            {subtitle ? <Text style={styles.text}>{subtitle}</Text> : null}
            {children}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TextButton
                key={button.text}
                testID={`${testIds.dialogButton}-${button.text}`}
                label={button.text}
                emphasis={index === buttons.length - 1}
                onPress={button.onPress}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  card: { width: '100%', maxWidth: 360, maxHeight: '85%', backgroundColor: palette.surfaceRaised, borderRadius: radii.lg, overflow: 'hidden' },
  body: { padding: spacing.xl, paddingBottom: spacing.md, gap: spacing.md },
  title: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700' },
  text: { color: palette.textSecondary, fontSize: typeSizes.body, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs, padding: spacing.sm, paddingTop: 0 },
});
