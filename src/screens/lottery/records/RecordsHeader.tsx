/*
 * Draws a screen's top bar and steps back in the navigation when the chevron is pressed. It reads
 * the navigator and the safe-area insets from context, so it has to be rendered inside both.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';

/** Back chevron, centred title, and an empty box of the chevron's size to keep it centred. */
export const RecordsHeader = memo(function RecordsHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  // The top inset is added to a fixed 10, so an inset of 47 gives 57 of padding and the title
  // stays below the status bar or notch.
  const insets = useSafeAreaInsets();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={goBack}
        style={styles.side}
        testID="records-back"
      >
        <Icon name="chevronRight" size={24} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

/**
 * `side` sizes both the back button and the empty box. Changing the width of one alone would push
 * the title, which fills the space between them, off centre.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
