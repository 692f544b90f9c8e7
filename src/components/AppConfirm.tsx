import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { DialogFrame, dialogCardWidth } from './DialogFrame';
import { Icon, type AppIconName } from './Icon';

export type ConfirmVariant = 'danger' | 'primary';

export const DEFAULT_CANCEL_TEXT = 'Cancel';
export const DEFAULT_CONFIRM_VARIANT: ConfirmVariant = 'danger';

const LOOK: Record<ConfirmVariant, { icon: AppIconName; color: string }> = {
  danger: { icon: 'logout', color: colors.red },
  primary: { icon: 'warning', color: colors.gold },
};

const CARD_MAX_WIDTH = dialogCardWidth(340);

export type AppConfirmProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  variant?: ConfirmVariant;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A question with cancel and confirm; the backdrop and the back button cancel. */
export function AppConfirm({
  visible,
  title,
  message,
  confirmText,
  cancelText = DEFAULT_CANCEL_TEXT,
  variant = DEFAULT_CONFIRM_VARIANT,
  onConfirm,
  onCancel,
}: AppConfirmProps) {
  const { icon, color } = LOOK[variant];
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onCancel}
      backdropColor="rgba(0,0,0,0.65)"
      cardStyle={[styles.card, { borderColor: color }]}
      testID="app-confirm"
    >
      <View style={[styles.badge, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={44} color={color} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: color }]}
          onPress={onConfirm}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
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
    width: 72,
    height: 72,
    borderRadius: 36,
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
  confirmText: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
});
