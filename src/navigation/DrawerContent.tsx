/*
 * Fills the drawer with the side menu and turns its choices into navigation. The menu body gets
 * the active tab, derived from the drawer's state on each render, and a set of callbacks: tabs are
 * reached through the drawer's own navigator, the sign-in screens through its parent, and both
 * routes close the drawer as well.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { AppGradientBackground } from '../components/AppGradientBackground';
import { DRAWER_TAB_HOST, type MainTabName } from './routes';
import { SideMenuBody } from './SideMenuBody';

type DrawerState = DrawerContentComponentProps['state'];

/** The tab in view: the focused route of the tab navigator inside the drawer's first screen. */
export function activeTabOf(state: DrawerState): MainTabName {
  // The nested state is missing until the tab navigator has mounted; Home is assumed then.
  const nested = state.routes[0]?.state;
  if (!nested) return 'HomeTab';
  // A state without an index counts as index 0, and an empty route list falls through to HomeTab.
  const route = nested.routes[nested.index ?? 0];
  return (route?.name ?? 'HomeTab') as MainTabName;
}

export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state } = props;

  const closeDrawer = () => navigation.closeDrawer();

  const openOnStack = (route: 'Login' | 'Register') => {
    navigation.closeDrawer();
    // Login and Register are routes of the navigator around the drawer; without a parent the call
    // does nothing.
    navigation.getParent()?.navigate(route);
  };

  return (
    <View style={styles.panel}>
      <AppGradientBackground />
      <DrawerContentScrollView {...props} contentContainerStyle={styles.content}>
        <SideMenuBody
          activeTab={activeTabOf(state)}
          onSelectTab={(tab) => {
            navigation.navigate(DRAWER_TAB_HOST, { screen: tab });
            navigation.closeDrawer();
          }}
          onLogin={() => openOnStack('Login')}
          onRegister={() => openOnStack('Register')}
          onClose={closeDrawer}
          onBeforeContact={closeDrawer}
        />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    overflow: 'hidden',
  },
  // The menu keeps clear of the system bars itself.
  content: {
    flexGrow: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingStart: 0,
    paddingEnd: 0,
  },
});
