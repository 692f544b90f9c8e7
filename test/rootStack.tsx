import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../src/AppProviders';
import { myanmar } from '../src/i18n/translations';
import { RootStack } from '../src/navigation/RootStack';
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
  // The whole frame draws at once; a busy machine may need longer than the default second.
  await screen.findAllByText(myanmar.tabHome, {}, { timeout: 5000 });
  return ref;
}
