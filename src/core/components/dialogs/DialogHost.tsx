import { useS } from '@/generated/intl/CatalogueContext';
import { useNotifier } from '../hooks/useNotifier';
import { AppDialog } from './AppDialog';
import { dialogContent } from './dialogContent';
import { dialogStore } from './dialogStore';

/** Draws the newest open dialog over every page and hands its answer back to whoever opened it. */
export function DialogHost() {
  const s = useS();
  const top = useNotifier(dialogStore, (store) => store.top);
  if (top === undefined) return null;
  return (
    <AppDialog
      key={top.id}
      content={dialogContent(top.request.arguments)}
      fallbackButton={s.okText}
      onAnswer={(answer) => dialogStore.close(top.id, answer)}
    />
  );
}
