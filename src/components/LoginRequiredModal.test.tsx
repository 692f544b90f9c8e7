/*
 * Runs the login prompt inside real navigators: a tab screen nested in a native stack that also
 * holds a stub login screen. `renderApp` mounts the tree and opens the prompt, then each test
 * leaves it in one way. The checks cover whether the prompt is gone, whether the login screen
 * appeared, and how often `onClose` ran.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '../navigation/routes';
import { LoginRequiredModal } from './LoginRequiredModal';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * Shared by the tests and raised by the host's `onClose`; `renderApp` sets it back to zero, so
 * each test must start there.
 */
let closes = 0;

// A tab screen hosting the prompt the way the game screens do.
function GamesHost() {
  // The host owns the visible flag, so the prompt disappears only if the component really calls
  // `onClose`.
  const [shown, setShown] = useState(false);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <>
      <Pressable onPress={() => setShown(true)}>
        <Text>Play</Text>
      </Pressable>
      <LoginRequiredModal
        visible={shown}
        onClose={() => {
          closes += 1;
          setShown(false);
        }}
        onLogin={() => navigation.navigate('Login')}
      />
    </>
  );
}

function TabsHost() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="GameTab" component={GamesHost} />
    </Tabs.Navigator>
  );
}

function LoginStub() {
  return <Text>Login screen</Text>;
}

function renderApp() {
  closes = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={TabsHost} />
        <Stack.Screen name="Login" component={LoginStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Play'));
  // Proves the prompt is open before a test dismisses it; otherwise the later "not shown" checks
  // could pass without it ever appearing.
  expect(screen.getByText('Login required')).toBeTruthy();
  expect(screen.getByText('Please login first to play games.')).toBeTruthy();
}

describe('LoginRequiredModal', () => {
  it('"Login" hides the prompt and opens the login screen over the tabs', async () => {
    renderApp();
    fireEvent.press(screen.getByText('Login'));
    // Waits for the login screen, since the navigation may settle after the press returns.
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(screen.queryByText('Login required')).toBeNull();
    expect(closes).toBe(1);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('login-required-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('login-required'), 'requestClose')],
  ])('%s only hides the prompt', (_how, dismiss) => {
    renderApp();
    dismiss();
    expect(screen.queryByText('Login required')).toBeNull();
    expect(screen.queryByText('Login screen')).toBeNull();
    // Exactly one close per dismissal; a path that called `onClose` twice would fail here although
    // the prompt looks the same.
    expect(closes).toBe(1);
  });
});
