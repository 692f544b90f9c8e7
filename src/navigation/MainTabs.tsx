import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import HomeScreen from '../screens/placeholders/HomeScreen';
import { AppTabBar } from './AppTabBar';
import { DrawerContent } from './DrawerContent';
import { lazyTabScreens } from './lazyScreens';
import { MainHeader } from './MainHeader';
import { DRAWER_TAB_HOST, type DrawerParamList, type MainTabParamList } from './routes';
import { TabIcon } from './TabIcon';

// Taken once when the code loads; the drawer does not follow later rotations.
export const DRAWER_WIDTH = Math.min(320, 0.86 * Dimensions.get('window').width);

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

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
      <Tabs.Screen
        name="HomeTab"
        component={HomeScreen}
        options={{
          title: t('tabHome'),
          tabBarIcon: ({ focused, color, size }) => (
            <TabIcon name="home" focused={focused} color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="GameTab"
        component={lazyTabScreens.GameTab}
        options={{
          title: t('tabGame'),
          tabBarIcon: ({ focused, color, size }) => (
            <TabIcon name="game" focused={focused} color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="WalletTab"
        component={lazyTabScreens.WalletTab}
        options={{
          title: t('tabWallet'),
          tabBarIcon: ({ focused, color, size }) => (
            <TabIcon name="wallet" focused={focused} color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="PromotionTab"
        component={lazyTabScreens.PromotionTab}
        options={{
          title: t('tabPromotion'),
          tabBarIcon: ({ focused, color, size }) => (
            <TabIcon name="gift" focused={focused} color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="ProfileTab"
        component={lazyTabScreens.ProfileTab}
        options={{
          title: t('tabProfile'),
          tabBarIcon: ({ focused, color, size }) => (
            <TabIcon name="user" focused={focused} color={color} size={size} />
          ),
        }}
      />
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
