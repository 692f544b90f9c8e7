/*
 * Fills the shared `MessageDialog` with the text, badge and two buttons of the login prompt. It
 * holds no state: each way out calls `onClose`, and the "Login" button then calls `onLogin` as
 * well.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from './colors';
import { DialogButton, MessageDialog, dialogCardWidth } from './DialogFrame';

const CARD_WIDTH = dialogCardWidth(320);

type LoginRequiredModalProps = {
  visible: boolean;
  onClose: () => void;
  /** "Login": called after `onClose`; the host opens the login screen. */
  onLogin: () => void;
};

/** Asks a signed-out player to log in; the host screen owns the visible flag. */
export function LoginRequiredModal({ visible, onClose, onLogin }: LoginRequiredModalProps) {
  // Closing comes first so that the host has already asked for the dialog to be hidden when it
  // navigates; it would otherwise stay visible over the login screen.
  const goLogin = () => {
    onClose();
    onLogin();
  };

  return (
    <MessageDialog
      visible={visible}
      onDismiss={onClose}
      backdropColor="rgba(0,0,0,0.6)"
      cardStyle={styles.card}
      testID="login-required"
      badge={<Text style={styles.emoji}>🔐</Text>}
      badgeStyle={styles.badge}
      title="Login required"
      message="Please login first to play games."
    >
      <DialogButton label="Cancel" onPress={onClose} cancel />
      <DialogButton
        label="Login"
        onPress={goLogin}
        style={styles.login}
        textStyle={styles.loginText}
      />
    </MessageDialog>
  );
}

/**
 * The badge colour appends two hex digits to the gold, which works only while `colors.gold` is a
 * six-digit hex string: 22 is then an alpha of 34/255, about 13%.
 */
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
