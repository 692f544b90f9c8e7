import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import type { TabIconName } from '../components/Icon';
import { useLanguage } from '../context/LanguageContext';
import type { TranslationKey } from '../i18n/translations';
import HomeScreen from '../screens/home/HomeScreen';
import { AppTabBar } from './AppTabBar';
import { DrawerContent } from './DrawerContent';
import { lazyTabScreens, stackScreenShell } from './lazyScreens';
import { MainHeader } from './MainHeader';
import {
  DRAWER_TAB_HOST,
  type DrawerParamList,
  type MainTabName,
  type MainTabParamList,
} from './routes';
import { TabIcon } from './TabIcon';

// Taken once when the code loads; the drawer does not follow later rotations.
export const DRAWER_WIDTH = Math.min(320, 0.86 * Dimensions.get('window').width);

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

// Home's code comes with the app, the other four on first display; all five in the same shell.
const TAB_SCREENS = { HomeTab: stackScreenShell(HomeScreen), ...lazyTabScreens };

/** The five tabs in their order on the bar. */
export const MAIN_TABS: readonly {
  name: MainTabName;
  titleKey: TranslationKey;
  icon: TabIconName;
}[] = [
  { name: 'HomeTab', titleKey: 'tabHome', icon: 'home' },
  { name: 'GameTab', titleKey: 'tabGame', icon: 'game' },
  { name: 'WalletTab', titleKey: 'tabWallet', icon: 'wallet' },
  { name: 'PromotionTab', titleKey: 'tabPromotion', icon: 'gift' },
  { name: 'ProfileTab', titleKey: 'tabProfile', icon: 'user' },
];

/** The five bottom tabs; titles are looked up at each draw so they follow the language. */
export function TabNavigator() {
  const { t } = useLanguage();
  return (
    <Tabs.Navigator
      tabBar={(props) => <AppTabBar {...props} />}
      // The header adds the top inset and the tab bar the bottom one.
      safeAreaInsets={NO_INSETS}
      screenOptions={{
        headerShown: false,
        lazy: true,
        freezeOnBlur: true,
        animation: 'shift',
        sceneStyle: { backgroundColor: 'transparent' },
      }}
    >
      {MAIN_TABS.map(({ name, titleKey, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          // Each screen takes the navigation and route inputs the navigator gives it.
          component={TAB_SCREENS[name] as ComponentType<object>}
          options={{
            title: t(titleKey),
            tabBarIcon: ({ focused, color, size }) => (
              <TabIcon name={icon} focused={focused} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The front drawer with the side menu; its one screen holds the header and the tabs. */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        header: () => <MainHeader />,
        drawerType: 'front',
        overlayColor: 'rgba(0,0,0,0.65)',
        swipeEnabled: true,
        swipeEdgeWidth: 50,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
        sceneStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name={DRAWER_TAB_HOST} component={TabNavigator} options={{ title: '' }} />
    </Drawer.Navigator>
  );
}

/** The screen of the "MainTabs" stack route. */
export function MainTabsShell() {
  return <MainDrawer />;
}
