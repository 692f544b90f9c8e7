import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { colors } from './colors';
import { DialogFrame, dialogCardWidth, dialogStyles } from './DialogFrame';

const CARD_WIDTH = dialogCardWidth(320);

type LoginRequiredModalProps = {
  visible: boolean;
  onClose: () => void;
};

/** Asks a signed-out player to log in; the host screen owns the visible flag. */
export function LoginRequiredModal({ visible, onClose }: LoginRequiredModalProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // Hosted by tab screens: the request bubbles up to the root stack, which opens Login over the tabs.
  const goLogin = () => {
    onClose();
    navigation.navigate('Login');
  };

  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      backdropColor="rgba(0,0,0,0.6)"
      cardStyle={[dialogStyles.card, styles.card]}
      testID="login-required"
    >
      <View style={[dialogStyles.badge, styles.badge]}>
        <Text style={styles.emoji}>🔐</Text>
      </View>
      <Text style={dialogStyles.title}>Login required</Text>
      <Text style={dialogStyles.message}>Please login first to play games.</Text>
      <View style={dialogStyles.row}>
        <Pressable
          style={[dialogStyles.button, dialogStyles.cancel]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={dialogStyles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[dialogStyles.button, styles.login]}
          onPress={goLogin}
          accessibilityRole="button"
        >
          <Text style={[dialogStyles.buttonText, styles.loginText]}>Login</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderColor: colors.border,
  },
  badge: {
    backgroundColor: `${colors.gold}22`,
  },
  emoji: {
    fontSize: 34,
  },
  login: {
    backgroundColor: colors.gold,
  },
  loginText: {
    color: colors.black,
  },
});
