import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { DialogFrame, dialogCardWidth } from './DialogFrame';
import { Icon, type AppIconName } from './Icon';

export type AlertType = 'success' | 'error' | 'warning';

const LOOK: Record<AlertType, { icon: AppIconName; color: string }> = {
  success: { icon: 'success', color: colors.success },
  error: { icon: 'error', color: colors.error },
  warning: { icon: 'warning', color: colors.warning },
};

const CARD_MAX_WIDTH = dialogCardWidth(340);

export type AppAlertProps = {
  visible: boolean;
  type: AlertType;
  title: string;
  message: string;
  onClose: () => void;
};

/** One message with one "OK"; OK, the backdrop and the back button all close it. */
export function AppAlert({ visible, type, title, message, onClose }: AppAlertProps) {
  const { icon, color } = LOOK[type];
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      backdropColor="rgba(0,0,0,0.6)"
      cardStyle={[styles.card, { borderColor: color }]}
      testID="app-alert"
    >
      <View style={[styles.badge, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={48} color={color} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={[styles.button, { backgroundColor: color }]}
        onPress={onClose}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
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
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
});
