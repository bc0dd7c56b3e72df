import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLogo } from '../components/AppLogo';
import { testIds } from '../components/testIds';
import { palette } from '../components/theme/palette';
import { logger } from '../logger/logger';
import { runRootPageSequence } from '../startup/rootPageSequence';

/** The splash: the logo alone for a second, then the home page, and the recovery of an unfinished batch over it. */
export function RootPage() {
  useEffect(() => {
    runRootPageSequence().catch((error: unknown) => logger.error('RootPage', error));
  }, []);
  return (
    <View testID={testIds.splash} style={styles.page}>
      <AppLogo size={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
