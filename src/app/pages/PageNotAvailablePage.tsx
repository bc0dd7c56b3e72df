import { useS } from '@/generated/intl/CatalogueContext';
import { BackButton } from '@/core/components/buttons/BackButton';
import { AppBar } from '@/core/components/layout/AppBar';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { Page } from '@/core/components/layout/Page';

/** Stands in for a page the app does not have yet, so opening it never strands the user. */
export function PageNotAvailablePage() {
  const s = useS();
  return (
    <Page>
      <AppBar title={s.appNameText} leading={<BackButton />} />
      <CentredMessage text={s.pageNotAvailableText} />
    </Page>
  );
}
