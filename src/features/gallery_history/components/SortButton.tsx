/*
 * Draws an icon button with the localized sort label and passes presses straight to the caller's
 * onPress, keeping no state of its own.
 */
import { IconButton } from '@/core/components/buttons/IconButton';
import { SortIcon } from '@/core/components/icons/SortIcon';
import { testIds } from '@/core/components/testIds';
import { useS } from '@/generated/intl/CatalogueContext';

/** The app bar's way to the sort sheet. */
export function SortButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <IconButton testID={testIds.sortButton} label={s.sortByText} onPress={onPress}>
      <SortIcon />
    </IconButton>
  );
}
