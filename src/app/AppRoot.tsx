/*
 * Draws the started app: the catalogue context wraps everything, the page stack sits inside an
 * error boundary, and the overlays are siblings after that boundary. A page that throws is
 * therefore replaced by the error page while the overlays stay mounted.
 */
import { StatusBar } from 'react-native';
import { CatalogueProvider } from '@/generated/intl/CatalogueContext';
import type { S } from '@/generated/intl/l10n';
import { ConnectionNotice } from '@/core/components/ConnectionNotice';
import { DialogHost } from '@/core/components/dialogs/DialogHost';
import { useToggleKeys } from '@/core/components/keyboard/useToggleKeys';
import { PhoneColumn } from '@/core/components/layout/PhoneColumn';
import { LoadingOverlay } from './LoadingOverlay';
import { AppStack } from './navigation/AppStack';
import type { ReactAppNavigator } from '@/core/components/navigation/ReactAppNavigator';
import { PageErrorBoundary } from './frontEnd/PageErrorBoundary';
import { palette } from '@/core/components/theme/palette';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';

/** What the root object draws once started: the page stack with its overlays, in the app's dark theme. */
export function AppRoot({ navigator, catalogue }: { navigator: ReactAppNavigator; catalogue: S }) {
  // The hook belongs to the root, outside the error boundary, so it stays mounted when a page
  // fails to draw.
  useToggleKeys();
  // The boundary gets the catalogue as a prop besides the context, because it hands it on to its
  // error page.
  return (
    <CatalogueProvider catalogue={catalogue}>
      <StatusBar barStyle="light-content" backgroundColor={palette.background} />
      <PhoneColumn>
        <PageErrorBoundary catalogue={catalogue}>
          <AppStack navigator={navigator} />
        </PageErrorBoundary>
        <LoadingOverlay />
        <DialogHost />
        <ToastOverlay />
        <ConnectionNotice />
      </PhoneColumn>
    </CatalogueProvider>
  );
}
