/*
 * Lists the compression options for one video and turns a press into a selection. The selected
 * option comes from the entry and changes only through onSelect; the local state just says whether
 * the size dialog is open. A press may select at once, fill in a first frame, or open the dialog,
 * whose result is then selected. The controls inside the chosen row report through the same
 * onSelect, except the size summary, which reopens the dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { useS } from '@/generated/intl/CatalogueContext';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import { CompressSettingOptionCustomFileSize } from '../data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from '../data/options/CompressSettingOptionLowerResolution';
import { CompressSettingOptionVariableSlider } from '../data/options/CompressSettingOptionVariableSlider';
import { lowerResolutionChoices } from '../data/options/lowerResolutionChoices';
import type { VideoCompressSettings } from '../providers/settings/VideoCompressSettings';
import { CustomSizeDialog } from './CustomSizeDialog';
import { CustomSizeSummary } from './CustomSizeSummary';
import { LowerResolutionChooser } from './LowerResolutionChooser';
import { OptionRow } from './OptionRow';
import { optionSubtitle } from './optionSubtitle';
import { estimateText, optionTitle } from './optionTexts';
import { TargetSizeSlider } from './TargetSizeSlider';

interface Props {
  entry: VideoCompressSettings;
  options: CompressSettingOptionBase[];
  onSelect: (option: CompressSettingOptionBase) => void;
}

/** The options offered for one video, the chosen one (by kind) marked and carrying its own controls. */
export function OptionList({ entry, options, onSelect }: Props) {
  const texts = useS();
  const [sizing, setSizing] = useState(false);
  const { videoData, selectedOption } = entry;
  // Computed once for two uses: the first frame is the starting choice for a lower resolution, and
  // an empty list disables that row.
  const frames = lowerResolutionChoices(videoData);
  // Prefills the dialog with the size already chosen, or null when another kind of option is
  // selected.
  const customTarget = selectedOption instanceof CompressSettingOptionCustomFileSize ? selectedOption.targetFileSizeInMb : null;

  // The order of the checks matters. The custom size is tested before the selected flag, so
  // pressing its row again opens the dialog to change the size. For other kinds a press on the
  // selected row does nothing; without that check, pressing the lower resolution row again would
  // replace a chosen or typed frame with the first one offered.
  const press = (option: CompressSettingOptionBase, selected: boolean) => {
    // A size target means nothing until a size is given, nor a lower resolution until a frame is.
    if (option instanceof CompressSettingOptionCustomFileSize) setSizing(true);
    else if (selected) return;
    else if (option instanceof CompressSettingOptionLowerResolution) onSelect(new CompressSettingOptionLowerResolution(frames[0] ?? null));
    else onSelect(option);
  };
  // Builds the controls from the option's class. It runs for unselected rows too, but OptionRow
  // leaves its children out unless it is selected.
  const controls = (shown: CompressSettingOptionBase) => {
    if (shown instanceof CompressSettingOptionVariableSlider) return <TargetSizeSlider videoData={videoData} option={shown} onChange={onSelect} />;
    if (shown instanceof CompressSettingOptionLowerResolution) return <LowerResolutionChooser videoData={videoData} option={shown} onSelect={onSelect} />;
    if (shown instanceof CompressSettingOptionCustomFileSize) return <CustomSizeSummary option={shown} onChange={() => setSizing(true)} />;
    return null;
  };

  return (
    <View style={styles.list}>
      {options.map((option) => {
        const selected = selectedOption.equals(option);
        // The offered option is only a template; the selected one holds the user's percent, frame
        // or size. Showing the latter keeps title, subtitle, estimate and controls in line with
        // the actual choice.
        const shown = selected ? selectedOption : option;
        return (
          <OptionRow
            key={option.kind}
            testID={`${testIds.optionRow}-${option.kind}`}
            title={optionTitle(shown, texts)}
            subtitle={optionSubtitle(shown, videoData, texts)}
            estimate={estimateText(shown, videoData)}
            selected={selected}
            disabled={option instanceof CompressSettingOptionLowerResolution && frames.length === 0}
            onPress={() => press(option, selected)}
          >
            {controls(shown)}
          </OptionRow>
        );
      })}
      <CustomSizeDialog
        visible={sizing}
        originalBytes={videoData.filesize}
        initialMegabytes={customTarget}
        onCancel={() => setSizing(false)}
        onApply={(megabytes) => {
          // Only applying a size selects this option; cancelling leaves the earlier selection as
          // it was.
          setSizing(false);
          onSelect(new CompressSettingOptionCustomFileSize(megabytes));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
});
