/* eslint-disable @typescript-eslint/no-require-imports */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabIconVector } from '../src/components/Icon';
import { AuthProvider, useAuth } from '../src/context/AuthContext';
import { BalanceProvider, useBalanceRefresh } from '../src/context/BalanceContext';
import { LanguageProvider, useLanguage } from '../src/context/LanguageContext';
import { SECURE_TOKEN_KEY } from '../src/context/tokenStore';
import { AppTabBar } from '../src/navigation/AppTabBar';
import { DrawerContent } from '../src/navigation/DrawerContent';
import { MainHeader } from '../src/navigation/MainHeader';
import { MAIN_TABS } from '../src/navigation/MainTabs';
import {
  DRAWER_TAB_HOST,
  MAIN_TABS_STACK,
  type DrawerParamList,
  type MainTabParamList,
  type RootStackParamList,
} from '../src/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/** A tab's content: its name, and controls for what a real tab screen could do. */
function TabStandIn({ route }: { route: { name: string } }) {
  const { refreshBalance } = useBalanceRefresh();
  // Both calls swallow a rejection: a refused sign-in would otherwise surface as an unhandled
  // rejection instead of leaving the test to look at the screen.
  const { login, logout } = useAuth();
  // The hook returns the tab navigator's own object here, whatever its type says. "open cash in"
  // therefore climbs twice, from tabs to drawer and from drawer to stack, where CashIn is
  // registered; another navigator in between would change that count.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Works only below a drawer navigator. Drawn as text, it lets a test read whether the menu is
  // open without inspecting the drawer's views.
  const drawer = useDrawerStatus();
  return (
    <View>
      <Text>{`Tab ${route.name}`}</Text>
      <Text>{`Drawer ${drawer}`}</Text>
      <Pressable onPress={refreshBalance}>
        <Text>raise balance counter</Text>
      </Pressable>
      <Pressable onPress={() => void login('09123456789', 'secret123').catch(() => undefined)}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable onPress={() => void logout().catch(() => undefined)}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable onPress={() => navigation.getParent()?.getParent()?.navigate('CashIn')}>
        <Text>open cash in</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by Login, Register and CashIn, so the route name in its text is what tells them apart.
 * Going back pops it and shows the tabs again, still mounted beneath.
 */
function StackStandIn({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`Screen ${route.name}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </View>
  );
}

function TabNavigator() {
  const { t } = useLanguage();
  return (
    <Tabs.Navigator
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {MAIN_TABS.map(({ name, titleKey, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TabStandIn}
          options={{
            title: t(titleKey),
            tabBarIcon: ({ focused, color, size }) => (
              <TabIconVector name={icon} focused={focused} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The drawer draws the only header over the tabs: the stack and the tab navigator both turn theirs
 * off, and without that a second bar would appear. Its single screen hosts all the tabs.
 */
function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ header: () => <MainHeader />, drawerType: 'front' }}
    >
      <Drawer.Screen name={DRAWER_TAB_HOST} component={TabNavigator} options={{ title: '' }} />
    </Drawer.Navigator>
  );
}

/** Puts a token in the device's store before the providers mount: a signed-in start. */
export function storeToken(token: string) {
  // `__store` is not part of the real expo-secure-store, so this needs the module mocked with a
  // Map under that name. Writing to the Map directly puts the token in place at once, with nothing
  // to await.
  const secure = require('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.set(SECURE_TOKEN_KEY, token);
}

/**
 * Empties the whole store, not just the token. The Map belongs to the module, not to a rendered
 * tree, so unmounting does not reset it and a token left there could sign in the next test.
 */
export function clearStore() {
  const secure = require('expo-secure-store') as { __store: Map<string, string> };
  secure.__store.clear();
}

/** The main tabs as the app builds them (stack, drawer with header and menu, tabs with bar). */
export function renderMainTabs() {
  return render(
    <SafeAreaProvider>
      <LanguageProvider>
        <AuthProvider>
          <BalanceProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen
                  name={MAIN_TABS_STACK}
                  component={MainDrawer}
                  options={{ headerShown: false }}
                />
                <Stack.Screen name="Login" component={StackStandIn} />
                <Stack.Screen name="Register" component={StackStandIn} />
                <Stack.Screen name="CashIn" component={StackStandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </BalanceProvider>
        </AuthProvider>
      </LanguageProvider>
    </SafeAreaProvider>,
  );
}
