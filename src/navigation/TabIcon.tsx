import { memo } from 'react';

import { TabIconVector, type TabIconName } from '../components/Icon';

type TabIconProps = {
  name: TabIconName;
  focused: boolean;
  color: string;
  size?: number;
};

/** The icon of a bottom tab; memoised so a tab bar redraw leaves unchanged icons alone. */
export const TabIcon = memo(function TabIcon({ name, focused, color, size = 22 }: TabIconProps) {
  return <TabIconVector name={name} focused={focused} color={color} size={size} />;
});
