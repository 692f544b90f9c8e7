import { NavigationContainer } from '@react-navigation/native';

import { UpdateRequiredModal } from '../components/UpdateRequiredModal';
import { useAuth } from '../context/AuthContext';
import { GameUrlProvider } from '../context/GameUrlContext';
import { useHomeData } from '../context/HomeDataContext';
import { LoadingScreen } from './LoadingScreen';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { usePreloadGate } from './startGate';
import { useUpdateCheck } from './updateCheck';

/**
 * The loading screen until the sign-in restore is done and the home preload has settled (or its
 * cap passed); then the update prompt and the navigation tree, built once for the app's life.
 */
export function AppNavigator() {
  const { isLoading } = useAuth();
  const { preload } = useHomeData();
  const preloadDone = usePreloadGate(preload);
  const ready = !isLoading && preloadDone;
  const update = useUpdateCheck(ready);

  if (!ready) return <LoadingScreen />;

  return (
    <>
      <UpdateRequiredModal
        visible={update.visible}
        forceUpdate={update.prompt?.forceUpdate ?? false}
        description={update.prompt?.description ?? ''}
        storeUrl={update.prompt?.storeUrl || null}
        onCancel={update.dismiss}
      />
      <GameUrlProvider>
        <NavigationContainer theme={navigationTheme}>
          <RootStack />
        </NavigationContainer>
      </GameUrlProvider>
    </>
  );
}
