import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import {
  DRAWER_TAB_HOST,
  MAIN_TABS_STACK,
  type MainTabName,
  type RootStackParamList,
} from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Brings the main tabs to the front with `tab` shown, from any depth. `pop` makes the stack go
 * back to the "MainTabs" entry it already holds (closing the screens above it) instead of placing
 * a second one on top.
 */
export function navigateToMainTab(navigation: AnyNavigation, tab: MainTabName): void {
  navigation.dispatch(
    CommonActions.navigate(
      MAIN_TABS_STACK,
      { screen: DRAWER_TAB_HOST, params: { screen: tab } },
      { pop: true },
    ),
  );
}

/**
 * The root stack's navigation from wherever the caller stands: a tab screen sits in tabs, drawer
 * and stack (the grandparent), the header in drawer and stack (the parent), a stack screen in the
 * stack itself.
 */
export function useStackNavigation(): NavigationProp<RootStackParamList> {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  const grandparent = parent?.getParent<NavigationProp<ParamListBase>>();
  return (grandparent ?? parent ?? navigation) as NavigationProp<RootStackParamList>;
}
