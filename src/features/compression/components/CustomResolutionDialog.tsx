/*
 * Collects a width and a height as text and hands a checked frame to the parent. While the ratio
 * switch is on, typing in either field fills the other; applying, by button or by submitting the
 * height, runs the check and either calls onApply or shows one message under the fields. The
 * parent owns visibility, so a successful apply does not close the dialog by itself.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { S } from '@/generated/intl/l10n';
import { DialogField } from '@/core/components/dialogs/DialogField';
import { plainField } from '@/core/components/dialogs/plainField';
import { DialogFrame } from './DialogFrame';
import { checkResolution, matchingSide, type EntryProblem, type TypedFrame } from './entryValidation';

interface Props {
  visible: boolean;
  /**
   * Gives the ratio for the automatic side, the reference for the check and the size named in the
   * subtitle.
   */
  original: TypedFrame;
  onCancel: () => void;
  onApply: (frame: TypedFrame) => void;
}

/**
 * Anything other than 'empty' and 'invalid' ends in the "lower value" message, so a new kind of
 * problem would get that text until it has a branch here.
 */
function problemText(texts: S, problem: EntryProblem): string {
  if (problem === 'empty') return texts.thisFieldCanNotBeEmptyText;
  return problem === 'invalid' ? texts.invalidResolutionText : texts.enterALowerValueToCompressText;
}

/** Takes a frame size typed by the user, by default keeping the video's shape. */
export function CustomResolutionDialog({ visible, original, onCancel, onApply }: Props) {
  const texts = useS();
  const [width, setWidth] = useState('');
  const [height, setHeight] = useState('');
  // Not reset on opening, unlike the fields, so the user's choice lasts while the component stays
  // mounted. Turning it on does not recompute a side; the next keystroke does.
  const [keepRatio, setKeepRatio] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Each opening starts empty.
  const [shown, setShown] = useState(false);
  // State is set during rendering on purpose: React renders again at once, before the children, so
  // old text does not flash up. Storing visible in shown makes the condition false on that second
  // pass; without it the render would loop.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setWidth('');
      setHeight('');
      setError(null);
    }
  }

  // Passes the typed side's original length first and the other side's second; typeHeight swaps
  // them. For a 1920x1080 video, 1280 typed as width corresponds to a height of 1280 × 1080 / 1920
  // = 720. The other state is set directly, so the two handlers do not call each other.
  const typeWidth = (text: string) => {
    setWidth(text);
    setError(null);
    if (keepRatio) setHeight(matchingSide(text, original.width, original.height));
  };
  const typeHeight = (text: string) => {
    setHeight(text);
    setError(null);
    if (keepRatio) setWidth(matchingSide(text, original.height, original.width));
  };
  // Checks both fields as they stand, including one that was filled automatically, and passes on
  // the checked value instead of the raw text.
  const apply = () => {
    const checked = checkResolution(width, height, original);
    if (checked.problem === null) onApply(checked.value);
    else setError(problemText(texts, checked.problem));
  };

  return (
    <DialogFrame
      visible={visible}
      title={texts.enterCustomResolutionText}
      subtitle={`${texts.enterResolutionSubtitleText} ${texts.currentResolutionIsText} ${original.width}x${original.height}.`}
      onDismiss={onCancel}
      buttons={[
        { text: texts.cancelText, onPress: onCancel },
        { text: texts.applyText, onPress: apply },
      ]}
    >
      <View style={styles.sides}>
        <DialogField index={0} field={plainField(texts.widthText, 'number', null, true)} label={texts.widthText} value={width} onChange={typeWidth} grow />
        <Text style={styles.times}>×</Text>
        <DialogField index={1} field={plainField(texts.heightText, 'number')} label={texts.heightText} value={height} onChange={typeHeight} onSubmitEditing={apply} grow />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.ratio}>
        <Text style={styles.ratioText}>{texts.keepAspectRatioText}</Text>
        <Switch
          value={keepRatio}
          onValueChange={setKeepRatio}
          trackColor={{ true: palette.accent, false: palette.border }}
          thumbColor={palette.textPrimary}
          accessibilityLabel={texts.keepAspectRatioText}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sides: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  times: { color: palette.textSecondary, fontSize: 18, paddingBottom: spacing.sm + 2 },
  error: { color: palette.danger, fontSize: 12 },
  ratio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ratioText: { color: palette.textPrimary, fontSize: 14 },
});
