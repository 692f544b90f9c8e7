import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { readStoredToken } from '../src/context/tokenStore';
import type { RootStackParamList, StackRouteName } from '../src/navigation/routes';
import { ChangePasswordScreen } from '../src/screens/auth/ChangePasswordScreen';
import { ForgotPasswordOtpScreen } from '../src/screens/auth/ForgotPasswordOtpScreen';
import { ForgotPasswordScreen } from '../src/screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../src/screens/auth/LoginScreen';
import { OtpScreen } from '../src/screens/auth/OtpScreen';
import { RegisterScreen } from '../src/screens/auth/RegisterScreen';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the main tabs: a marker that also lists the stack's routes. */
function MainTabsStandIn() {
  const names = useNavigationState((state) => state.routes.map((route) => route.name));
  return <Text testID="main-tabs">{`Main tabs: ${names.join(',')}`}</Text>;
}

export type AuthRoute =
  'Login' | 'Register' | 'ForgotPassword' | 'Otp' | 'ForgotPasswordOtp' | 'ChangePassword';

const AUTH_SCREENS = {
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Otp: OtpScreen,
  ForgotPasswordOtp: ForgotPasswordOtpScreen,
  ChangePassword: ChangePasswordScreen,
} as Record<AuthRoute, ComponentType<never>>;

/**
 * The account screens in a real native stack inside the app's providers, opened on `route` with
 * "MainTabs" beneath it, so that a reset, a navigate and a back can all be seen.
 */
export function renderAuthRoute<R extends AuthRoute>(
  route: R,
  params?: RootStackParamList[R],
  options: { token?: string } = {},
) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MainTabs" component={MainTabsStandIn} />
      {Object.entries(AUTH_SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name as StackRouteName} component={component as never} />
      ))}
    </Stack.Navigator>,
    {
      token: options.token,
      navigation: {
        initialState: {
          index: 1,
          routes: [{ name: 'MainTabs' }, { name: route, params: params ?? undefined }],
        },
      },
    },
  );
}

/** The token the device would find at its next start. */
export function storedToken(): Promise<string | null> {
  return readStoredToken();
}
