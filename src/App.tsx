import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppLogo } from './core/components/AppLogo';
import { PhoneColumn } from './core/components/layout/PhoneColumn';
import { StartupErrorPage } from './app/frontEnd/StartupErrorPage';
import { startReactApp } from './app/frontEnd/startReactApp';
import { palette } from './core/components/theme/palette';
import { logger } from './core/logger/logger';
import { S } from './generated/intl/l10n';
import { installCurrentPlatform } from './platform/installCurrentPlatform';

/** Until start-up has drawn the app, the splash's logo stands on its own, so the page is never blank. */
function launchScreen(): ReactElement {
  return (
    <PhoneColumn>
      <View style={styles.launch}>
        <AppLogo />
      </View>
    </PhoneColumn>
  );
}

async function start(show: (app: ReactElement) => void): Promise<void> {
  const catalogue = await S.load('en_US');
  try {
    await installCurrentPlatform();
    await startReactApp(show);
  } catch (error) {
    logger.error('Start-up stopped', error);
    show(
      <PhoneColumn>
        <StartupErrorPage catalogue={catalogue} title={catalogue.startupFailedTitleText} error={error} />
      </PhoneColumn>,
    );
  }
}

/** The root object: connects the platform, runs start-up, then draws whatever start-up hands it. */
export function VideoCompressorApp() {
  const [app, setApp] = useState<ReactElement>(launchScreen);
  useEffect(() => {
    void start(setApp);
  }, []);
  return (
    <SafeAreaProvider style={styles.root}>
      <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
        {app}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** The name the entry point registers. */
export const App = VideoCompressorApp;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.backdrop },
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
