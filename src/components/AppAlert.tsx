import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { DialogButton, MessageDialog } from './DialogFrame';
import { Icon, type AppIconName } from './Icon';

export type AlertType = 'success' | 'error' | 'warning';

const LOOK: Record<AlertType, { icon: AppIconName; color: string }> = {
  success: { icon: 'success', color: colors.success },
  error: { icon: 'error', color: colors.error },
  warning: { icon: 'warning', color: colors.warning },
};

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
    <MessageDialog
      visible={visible}
      onDismiss={onClose}
      backdropColor="rgba(0,0,0,0.6)"
      cardStyle={{ borderColor: color }}
      testID="app-alert"
      badge={<Icon name={icon} size={48} color={color} />}
      badgeStyle={[styles.badge, { backgroundColor: `${color}22` }]}
      title={title}
      message={message}
    >
      <DialogButton
        label="OK"
        onPress={onClose}
        style={{ backgroundColor: color }}
        textStyle={styles.okText}
      />
    </MessageDialog>
  );
}

// The alert's larger icon takes a larger badge, and its single button a larger text.
const styles = StyleSheet.create({
  badge: { width: 80, height: 80, borderRadius: 40 },
  okText: { fontSize: 16 },
});
