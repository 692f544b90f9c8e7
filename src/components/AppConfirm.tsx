import { Pressable, Text, View } from 'react-native';

import { colors } from './colors';
import { DialogFrame, dialogStyles } from './DialogFrame';
import { Icon, type AppIconName } from './Icon';

export type ConfirmVariant = 'danger' | 'primary';

export const DEFAULT_CANCEL_TEXT = 'Cancel';
export const DEFAULT_CONFIRM_VARIANT: ConfirmVariant = 'danger';

const LOOK: Record<ConfirmVariant, { icon: AppIconName; color: string }> = {
  danger: { icon: 'logout', color: colors.red },
  primary: { icon: 'warning', color: colors.gold },
};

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
      cardStyle={[dialogStyles.card, { borderColor: color }]}
      testID="app-confirm"
    >
      <View style={[dialogStyles.badge, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={44} color={color} />
      </View>
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <View style={dialogStyles.row}>
        <Pressable
          style={[dialogStyles.button, dialogStyles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
        >
          <Text style={dialogStyles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          style={[dialogStyles.button, { backgroundColor: color }]}
          onPress={onConfirm}
          accessibilityRole="button"
        >
          <Text style={dialogStyles.buttonText}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}
