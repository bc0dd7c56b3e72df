import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLogo } from '@/core/components/AppLogo';
import { testIds } from '@/core/components/testIds';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { runRootPageSequence } from '../startup/rootPageSequence';
import { usePageArguments } from '@/core/components/navigation/usePageArguments';
import { restoreAfterStartup } from '@/core/components/navigation/pendingRestore';
import { stackOfJson } from '@/core/components/navigation/restorableStack';
import type { JsonValue } from '@/platform/ports';

function restoreOf(args: JsonValue | undefined): JsonValue | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args.restore : undefined;
}

/** The splash: the logo alone for a second, then the home page, and the recovery of an unfinished batch over it. */
export function RootPage() {
  // Start-up runs once, with the pages the page was opened with.
  const restore = useRef(restoreOf(usePageArguments()));
  useEffect(() => {
    // A reloaded browser page comes back to the pages it showed, once start-up has run.
    restoreAfterStartup(stackOfJson(restore.current));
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
