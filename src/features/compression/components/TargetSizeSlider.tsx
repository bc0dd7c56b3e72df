/*
 * Lets the user set a target size either by slider or by typing megabytes, both stored as one
 * percentage in the option. Each valid change creates a new option and goes to the caller, and the
 * new percentage comes back as a prop. The text field has its own state, so an effect brings it in
 * line after a drag. A ref remembers the percentage that came from typing, so that the effect
 * leaves the user's text alone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { useS } from '@/generated/intl/CatalogueContext';
import type { AppVideoData } from '../data/AppVideoData';
import { CompressSettingOptionVariableSlider } from '../data/options/CompressSettingOptionVariableSlider';
import { checkTargetMegabytes } from './entryValidation';
import { megabytesText } from './megabytesText';
import { sizeProblemText } from './sizeProblemTexts';
import { SliderTrack } from './SliderTrack';

interface Props {
  videoData: AppVideoData;
  option: CompressSettingOptionVariableSlider;
  onChange: (option: CompressSettingOptionVariableSlider) => void;
}

/** Below a few percent the encoder's floor decides the size, not the slider. */
const minPercent = 5;
/**
 * These bounds apply to the slider and its end labels; typed sizes are judged by
 * checkTargetMegabytes instead.
 */
const maxPercent = 95;

/** The target size as a share of the original: dragged, or typed in megabytes. */
export function TargetSizeSlider({ videoData, option, onChange }: Props) {
  const texts = useS();
  // An unknown file size counts as 0, which makes the labels and the field start from zero bytes.
  const originalBytes = videoData.filesize ?? 0;
  // The field's text for the current percentage: 60% of 200,000,000 bytes is 120,000,000 bytes,
  // which megabytesText turns into text.
  const shown = megabytesText((option.percent / 100) * originalBytes);
  const [text, setText] = useState(shown);
  const [error, setError] = useState<string | null>(null);
  // What the user types stays as typed; only a drag rewrites the field.
  const typedPercent = useRef<number | null>(null);
  // Typing stores its percentage before calling onChange, so when that same number returns the
  // effect stops and the field keeps its exact characters. Without this, a half-typed number would
  // be reformatted under the cursor. A drag brings another percentage: the mark is cleared, the
  // field rewritten and an old error removed. The comparison is exact, so the caller has to hand
  // the percentage back unchanged.
  useEffect(() => {
    if (typedPercent.current === option.percent) return;
    typedPercent.current = null;
    setText(shown);
    setError(null);
  }, [option.percent, shown]);

  // The text is stored before it is checked, so an invalid entry stays visible and can be
  // corrected.
  const type = (typed: string) => {
    setText(typed);
    const checked = checkTargetMegabytes(typed, originalBytes);
    if (checked.problem !== null) {
      setError(sizeProblemText(texts, checked.problem));
      // Nothing is reported for an invalid text, so the option and the slider keep the last valid
      // size while the error shows.
      return;
    }
    setError(null);
    const percent = option.getQuality(checked.value);
    // Must be set before onChange, because the effect compares against it once the new option
    // arrives.
    typedPercent.current = percent;
    onChange(new CompressSettingOptionVariableSlider(videoData, percent));
  };

  return (
    <View style={styles.box}>
      <View style={styles.fieldRow}>
        <Text style={styles.label}>{texts.enterTargetSizeInMBText}</Text>
        <TextInput
          testID={testIds.sliderField}
          value={text}
          onChangeText={type}
          keyboardType="decimal-pad"
          accessibilityLabel={texts.enterTargetSizeInMBText}
          style={[styles.input, error ? styles.inputError : null]}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <SliderTrack
        value={option.percent}
        min={minPercent}
        max={maxPercent}
        accessibilityLabel={texts.enterTargetSizeInMBText}
        valueText={(percent) => `${percent}% · ${formatFileSize((percent / 100) * originalBytes)}`}
        onChange={(percent) => onChange(new CompressSettingOptionVariableSlider(videoData, percent))}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>{formatFileSize((minPercent / 100) * originalBytes)}</Text>
        <Text style={styles.percent}>{Math.round(option.percent)}%</Text>
        <Text style={styles.end}>{formatFileSize((maxPercent / 100) * originalBytes)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs, paddingTop: spacing.sm },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  label: { flexShrink: 0, color: palette.textSecondary, fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
  input: {
    width: 110,
    textAlign: 'right',
    color: palette.textPrimary,
    fontSize: 16,
    fontWeight: '600',
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  inputError: { borderColor: palette.danger },
  error: { color: palette.danger, fontSize: 12, textAlign: 'right' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: palette.textMuted, fontSize: 11 },
  percent: { color: palette.accent, fontSize: 12, fontWeight: '600' },
});
