import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../../components/commonStyles';
import { authStyles } from './authStyles';

type AuthScrollProps = {
  /** Added to the form's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  children: ReactNode;
};

/** The scrolling page of a sign-in form; a tap on a button still lands while the keyboard is up. */
export function AuthScroll({
  contentStyle,
  showsVerticalScrollIndicator,
  children,
}: AuthScrollProps) {
  return (
    <ScrollView
      style={commonStyles.screen}
      contentContainerStyle={[authStyles.scrollContent, contentStyle]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {children}
    </ScrollView>
  );
}
