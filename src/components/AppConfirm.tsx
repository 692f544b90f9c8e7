/*
 * Fills the shared message dialog with a cancel and a confirm button, and tints its border, badge
 * and confirm button by the chosen variant. It keeps no state: the caller owns `visible`, and must
 * change it in its handlers for the dialog to close.
 */
import { colors } from './colors';
import { DialogButton, MessageDialog } from './DialogFrame';
import { Icon, type AppIconName } from './Icon';

export type ConfirmVariant = 'danger' | 'primary';

export const DEFAULT_CANCEL_TEXT = 'Cancel';
export const DEFAULT_CONFIRM_VARIANT: ConfirmVariant = 'danger';

/**
 * Being a Record over the variants, this must gain an entry for each variant added, or it does not
 * compile.
 */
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
  // The badge background appends "22" to this colour as its alpha, about 13% opacity, which needs
  // a six-digit hex colour.
  const { icon, color } = LOOK[variant];
  return (
    <MessageDialog
      visible={visible}
      onDismiss={onCancel}
      backdropColor="rgba(0,0,0,0.65)"
      cardStyle={{ borderColor: color }}
      testID="app-confirm"
      badge={<Icon name={icon} size={44} color={color} />}
      badgeStyle={{ backgroundColor: `${color}22` }}
      title={title}
      message={message}
    >
      <DialogButton label={cancelText} onPress={onCancel} cancel />
      <DialogButton label={confirmText} onPress={onConfirm} style={{ backgroundColor: color }} />
    </MessageDialog>
  );
}
