import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { colors } from './colors';
import { DialogFrame, dialogCardWidth } from './DialogFrame';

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
      cardStyle={styles.card}
      testID="login-required"
    >
      <View style={styles.badge}>
        <Text style={styles.emoji}>🔐</Text>
      </View>
      <Text style={styles.title}>Login required</Text>
      <Text style={styles.message}>Please login first to play games.</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.login]}
          onPress={goLogin}
          accessibilityRole="button"
        >
          <Text style={styles.loginText}>Login</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emoji: {
    fontSize: 34,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 12,
  },
  button: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancel: {
    backgroundColor: colors.border,
  },
  cancelText: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '600',
  },
  login: {
    backgroundColor: colors.gold,
  },
  loginText: {
    color: colors.black,
    fontSize: 15,
    fontWeight: '700',
  },
});
