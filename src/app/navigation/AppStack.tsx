/*
 * Builds the native page stack from the page table and keeps the app's navigator and the screen
 * reports in step with it. Each change of navigation state first informs the navigator, then
 * reports the top page if it differs from the last one reported.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import type { PageId } from '@/core/navigation/AppNavigator';
import { palette } from '@/core/components/theme/palette';
import { browserLinking } from '@/core/components/navigation/browserLinking';
import { navigationRef } from '@/core/components/navigation/navigationRef';
import { pageComponents } from './pageComponents';
import type { ReactAppNavigator } from '@/core/components/navigation/ReactAppNavigator';
import { rootRoute, type RootStackParamList, type RouteParams } from '@/core/components/navigation/routeParams';
import { reportScreenView } from '@/core/components/navigation/screenViews';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: palette.accent, background: palette.background, card: palette.surface, text: palette.textPrimary, border: palette.border },
};

/**
 * The page table is the single source of routes: an entry added there gets its screen here without
 * further work.
 */
const pageIds = Object.keys(pageComponents) as PageId[];

/**
 * Undefined before a route exists or when the route carries no parameters, so callers must check.
 */
function topRoute(): RouteParams | undefined {
  return navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
}

/** The stack of pages, starting at the splash page; each page draws its own app bar. */
export function AppStack({ navigator }: { navigator: ReactAppNavigator }) {
  // A ref rather than state, since remembering the last reported page must not cause a redraw.
  const shownKey = useRef<string | null>(null);
  const onChange = (): void => {
    // The navigator hears of each change, even those the check below drops from the screen
    // reports.
    navigator.stackChanged();
    const top = topRoute();
    // State can change while the same page stays on top, for instance when its parameters are
    // updated; comparing keys keeps that from counting as a new view. Going back to an earlier
    // page changes the key again, so that page is reported once more.
    if (top === undefined || top.resultKey === shownKey.current) return;
    shownKey.current = top.resultKey;
    reportScreenView(top.routeName);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      linking={browserLinking}
      onReady={() => {
        // The container does not call onStateChange for its initial state, so the first page is
        // reported by hand, after the navigator has been told it can work.
        navigator.ready();
        onChange();
      }}
      onStateChange={onChange}
    >
      <Stack.Navigator initialRouteName="RootPage" screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: palette.background } }}>
        {pageIds.map((page) => (
          <Stack.Screen key={page} name={page} component={pageComponents[page]} initialParams={page === 'RootPage' ? rootRoute : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
