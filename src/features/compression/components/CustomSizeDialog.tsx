/*
 * Lets the user settle on a target size, by typing or by pressing a preset chip, and reports it in
 * megabytes. Both ways write the same text state, and applying checks only that text, so a preset
 * gets no shortcut past the check. Opening the dialog loads the initial size into the text;
 * closing it is up to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { Chip } from './Chip';
import { DialogField } from '@/core/components/dialogs/DialogField';
import { plainField } from '@/core/components/dialogs/plainField';
import { DialogFrame } from './DialogFrame';
import { checkTargetMegabytes } from './entryValidation';
import { sizePresets, type SizePreset } from './sizePresets';
import { sizeProblemText } from './sizeProblemTexts';

interface Props {
  visible: boolean;
  /**
   * Null means the size is unknown, and then no preset is disabled. Otherwise a megabyte counts as
   * 1,000,000 bytes: a 25 MB preset is disabled for a video of exactly 25,000,000 bytes and
   * enabled from 25,000,001.
   */
  originalBytes: number | null;
  initialMegabytes: number | null;
  onCancel: () => void;
  onApply: (megabytes: number) => void;
}

/** Picks a target size in megabytes: typed, or a mail or messenger service's limit. */
export function CustomSizeDialog({ visible, originalBytes, initialMegabytes, onCancel, onApply }: Props) {
  const texts = useS();
  const [text, setText] = useState('');
  // Only drives the highlight of the chips. They compare by name, not by object, because the list
  // is built anew on each render.
  const [preset, setPreset] = useState<SizePreset | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each opening (and a new initial size while open) starts from the initial size.
  const [shownFor, setShownFor] = useState<{ visible: boolean; initialMegabytes: number | null }>({ visible: false, initialMegabytes: null });
  // Both values are compared, so a new initial size also replaces the text of an open dialog.
  // Opening with 25 differs from the stored state, sets the text to "25" and stores the pair; the
  // pass that follows finds them equal and stops. While closed, only the stored pair is updated.
  if (shownFor.visible !== visible || shownFor.initialMegabytes !== initialMegabytes) {
    setShownFor({ visible, initialMegabytes });
    if (visible) {
      setText(initialMegabytes === null ? '' : String(initialMegabytes));
      setPreset(null);
      setError(null);
    }
  }

  // A failed check leaves the text alone and shows the message at the field; onApply is not
  // called.
  const apply = () => {
    const checked = checkTargetMegabytes(text, originalBytes);
    if (checked.problem === null) onApply(checked.value);
    else setError(sizeProblemText(texts, checked.problem));
  };
  // A limit at or above the video's own size would not make it any smaller.
  const fits = (limit: SizePreset) => originalBytes === null || limit.megabytes * 1000000 < originalBytes;
  // Fills the field without applying, so the user can still edit the number or cancel. The old
  // error goes too, since it spoke of the previous text.
  const pick = (limit: SizePreset) => {
    setText(String(limit.megabytes));
    setPreset(limit);
    setError(null);
  };

  return (
    <DialogFrame
      visible={visible}
      title={texts.customFileSizeText}
      subtitle={texts.enterACustomFileSizeText}
      onDismiss={onCancel}
      buttons={[
        { text: texts.cancelText, onPress: onCancel },
        { text: texts.applyText, onPress: apply },
      ]}
    >
      <View style={styles.group}>
        <Text style={styles.groupTitle}>{texts.compressToFitText}</Text>
        <View style={styles.chips}>
          {sizePresets(texts).map((limit) => (
            <Chip
              key={limit.name}
              label={`${limit.name} · ${limit.megabytes} MB`}
              selected={preset?.name === limit.name && text === String(limit.megabytes)}
              disabled={!fits(limit)}
              onPress={() => pick(limit)}
            />
          ))}
        </View>
      </View>
      <DialogField
        index={0}
        field={plainField(texts.enterTargetSizeInMBText, 'number', error ?? null, true)}
        label={texts.enterTargetSizeInMBText}
        value={text}
        onChange={(typed) => {
          // Typing drops the preset, so a number typed by hand lights no chip, even when it equals
          // a preset's limit.
          setText(typed);
          setPreset(null);
          setError(null);
        }}
        onSubmitEditing={apply}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  groupTitle: { color: palette.textSecondary, fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
