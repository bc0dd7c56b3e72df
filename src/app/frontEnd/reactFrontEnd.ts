import { createElement, type ReactElement } from 'react';
import { AppLocalizationDelegate } from '@/generated/intl/l10n';
import type { FrontEnd } from '../startup/main';
import { AppRoot } from '../AppRoot';
import { dialogStore } from '@/core/components/dialogs/dialogStore';
import { navigationRef } from '@/core/components/navigation/navigationRef';
import { ReactAppNavigator } from '@/core/components/navigation/ReactAppNavigator';
import { listenToGlobalErrors } from './globalErrors';
import { setUncaughtErrorHandler } from './uncaughtErrorHandler';

/** The only locale the app declares; every English locale reads the same texts. */
const appLocale = 'en_US';

/** Start-up's front end for React Native: `runApp` hands the drawn app to `show`. */
export function reactFrontEnd(show: (app: ReactElement) => void): FrontEnd & { navigator: ReactAppNavigator } {
  const navigator = new ReactAppNavigator(navigationRef, dialogStore);
  return {
    ensureInitialized: () => undefined,
    navigator,
    onUncaughtError(handler) {
      setUncaughtErrorHandler(handler);
      listenToGlobalErrors();
    },
    async runApp() {
      const catalogue = await new AppLocalizationDelegate().load(appLocale);
      show(createElement(AppRoot, { navigator, catalogue }));
    },
  };
}
