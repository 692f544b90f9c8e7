import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

// Read once when the dialogs load; the caps do not follow later rotations.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The widest a dialog card may be: the window less 24 on each side, and at most `cap`. */
export function dialogCardWidth(cap: number): number {
  return Math.min(WINDOW_WIDTH - 48, cap);
}

type DialogFrameProps = {
  visible: boolean;
  /** Backdrop tap and the system back button. */
  onDismiss: () => void;
  /** The system back button, when it should not dismiss. */
  onBackButton?: () => void;
  backdropColor: string;
  cardStyle: StyleProp<ViewStyle>;
  /** Over the backdrop's own layout: a screen's own margin round the card. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** The modal's id; the backdrop's is `<testID>-backdrop` unless `backdropTestID` names it. */
  testID?: string;
  backdropTestID?: string;
  cardTestID?: string;
  children: ReactNode;
};

/** A fading full-screen modal with a dimmed backdrop and one centred card. */
export function DialogFrame({
  visible,
  onDismiss,
  onBackButton,
  backdropColor,
  cardStyle,
  backdropStyle,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
  cardTestID,
  children,
}: DialogFrameProps) {
  // In the browser a modal's layer goes on the page when the modal is first drawn, so a dialog
  // drawn at start-up would sit below a sheet opened later. A new modal for each showing puts it
  // on top; hiding keeps the same one, so it still fades out.
  const [showing, setShowing] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShowing((count) => count + 1);
  }
  return (
    <Modal
      key={showing}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackButton ?? onDismiss}
      testID={testID}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: backdropColor }, backdropStyle]}
        onPress={onDismiss}
        accessible={false}
        testID={backdropTestID}
      >
        {/* Swallows taps so that only the backdrop outside the card dismisses. */}
        <Pressable style={cardStyle} onPress={swallow} accessible={false} testID={cardTestID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function swallow() {}

type MessageDialogProps = Omit<DialogFrameProps, 'cardStyle'> & {
  /** Over the shared card: its border colour, a width. */
  cardStyle: StyleProp<ViewStyle>;
  /** What the round badge holds: an icon or an emoji. */
  badge: ReactNode;
  badgeStyle: StyleProp<ViewStyle>;
  title: string;
  message: string;
};

/** A dialog card of a badge, a title, a message and a row of buttons (the children). */
export function MessageDialog({
  cardStyle,
  badge,
  badgeStyle,
  title,
  message,
  children,
  ...frame
}: MessageDialogProps) {
  return (
    <DialogFrame {...frame} cardStyle={[dialogStyles.card, cardStyle]}>
      <View style={[dialogStyles.badge, badgeStyle]}>{badge}</View>
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <View style={dialogStyles.row}>{children}</View>
    </DialogFrame>
  );
}

type DialogButtonProps = {
  label: string;
  onPress: () => void;
  /** The grey way out, beside the coloured button. */
  cancel?: boolean;
  /** The coloured button's colour. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One of a dialog row's equal-width buttons. */
export function DialogButton({ label, onPress, cancel, style, textStyle }: DialogButtonProps) {
  return (
    <Pressable
      style={[dialogStyles.button, cancel ? dialogStyles.cancel : style]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[cancel ? dialogStyles.cancelText : dialogStyles.buttonText, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The pieces every dialog card shares: a bordered card (the window less the margins, at most
 * 340 wide) with a round badge, a title, a message and a row of equal-width buttons.
 */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: dialogCardWidth(340),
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
  buttonText: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
