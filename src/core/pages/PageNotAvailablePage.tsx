import { useS } from '../../generated/intl/CatalogueContext';
import { BackButton } from '../components/buttons/BackButton';
import { AppBar } from '../components/layout/AppBar';
import { CentredMessage } from '../components/layout/CentredMessage';
import { Page } from '../components/layout/Page';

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
