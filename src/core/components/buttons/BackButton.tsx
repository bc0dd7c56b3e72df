import { useS } from '@/generated/intl/CatalogueContext';
import { appNavigator } from '../../navigation/currentNavigator';
import { ChevronIcon } from '../icons/ChevronIcon';
import { IconButton } from './IconButton';

/** Goes back a page; `onBack` runs first (a page that clears its state on leaving). */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const s = useS();
  return (
    <IconButton
      label={s.backText}
      onPress={() => {
        onBack?.();
        if (appNavigator().canPop()) appNavigator().pop();
      }}
    >
      <ChevronIcon direction="left" />
    </IconButton>
  );
}
