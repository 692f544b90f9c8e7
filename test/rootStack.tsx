/*
 * Mounts the app's root navigator for a test and hands back the ref through which the test can
 * navigate.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../src/AppProviders';
import { myanmar } from '../src/i18n/translations';
import { RootStack } from '../src/navigation/RootStack';
import { waitForValue } from './realTime';
import type { RootStackParamList } from '../src/navigation/routes';

/** The real root stack inside the app's providers; resolves once the Home tab is drawn. */
export async function renderRootStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <AppProviders>
        <NavigationContainer ref={ref}>
          <RootStack />
        </NavigationContainer>
      </AppProviders>
    </SafeAreaProvider>,
  );
  // The label is the Burmese one and no language is stored here, so the wait relies on the app
  // drawing its tabs in Burmese. queryAllByText gives an empty list instead of throwing, so the
  // check reads false until then.
  await waitForValue(() => screen.queryAllByText(myanmar.tabHome).length > 0, true, {
    what: 'the Home tab',
  });
  return ref;
}
