/*
 * Lets the user pick a smaller frame for a video, either from chips computed for it or by typing
 * one into a dialog. Both ways end in choose, which wraps the frame in a new option and hands it
 * to the caller. The choice itself lives in the option passed in; the only local state is whether
 * the dialog is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { AppVideoData } from '../data/AppVideoData';
import { CompressSettingOptionLowerResolution } from '../data/options/CompressSettingOptionLowerResolution';
import { CSLowerResolutionData } from '../data/options/CSLowerResolutionData';
import { lowerResolutionChoices } from '../data/options/lowerResolutionChoices';
import { toEven } from '../data/options/optionArithmetic';
import { Chip } from './Chip';
import { CustomResolutionDialog } from './CustomResolutionDialog';
import type { TypedFrame } from './entryValidation';

interface Props {
  videoData: AppVideoData;
  option: CompressSettingOptionLowerResolution;
  onSelect: (option: CompressSettingOptionLowerResolution) => void;
}

/** The frames offered below the video's own, and a typed one. */
export function LowerResolutionChooser({ videoData, option, onSelect }: Props) {
  const texts = useS();
  const [typing, setTyping] = useState(false);
  // May be null when the option carries no frame yet; then no chip is marked.
  const chosen = option.resolution;
  // Unknown dimensions become 0, so the dialog and the typed frame's data get numbers in place of
  // null.
  const original = { width: videoData.width ?? 0, height: videoData.height ?? 0 };
  const choose = (resolution: CSLowerResolutionData) => onSelect(new CompressSettingOptionLowerResolution(resolution));
  // Closes the dialog, then passes each typed side through toEven, so the frame that is chosen,
  // and shown on the custom chip, can differ from what was typed.
  const applyTyped = (frame: TypedFrame) => {
    setTyping(false);
    choose(new CSLowerResolutionData(original.width, original.height, toEven(frame.width), toEven(frame.height), videoData.filesize ?? 0, true));
  };
  // Decides which chip is marked. A typed 640x360 marks only the custom chip, even if 640x360 is
  // also among the offered frames, because those chips require custom to be null.
  const custom = chosen?.isCustom === true ? chosen : null;

  return (
    <View style={styles.box}>
      <Text style={styles.hint}>{texts.choseLowerToCompressText}</Text>
      <View style={styles.chips}>
        {lowerResolutionChoices(videoData).map((choice) => (
          <Chip
            key={`${choice.targetWidth}x${choice.targetHeight}`}
            label={`${choice.targetWidth}x${choice.targetHeight}`}
            selected={custom === null && chosen !== null && chosen.hasSameTarget(choice)}
            onPress={() => choose(choice)}
          />
        ))}
        <Chip
          label={custom === null ? texts.customText : `${texts.customText} (${custom.targetWidth}x${custom.targetHeight})`}
          selected={custom !== null}
          onPress={() => setTyping(true)}
        />
      </View>
      <CustomResolutionDialog visible={typing} original={original} onCancel={() => setTyping(false)} onApply={applyTyped} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, paddingTop: spacing.sm },
  hint: { color: palette.textSecondary, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
