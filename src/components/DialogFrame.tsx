import type { ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  backdropColor: string;
  cardStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A fading full-screen modal with a dimmed backdrop and one centred card. */
export function DialogFrame({
  visible,
  onDismiss,
  backdropColor,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      testID={testID}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: backdropColor }]}
        onPress={onDismiss}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        {/* Swallows taps so that only the backdrop outside the card dismisses. */}
        <Pressable style={cardStyle} onPress={swallow} accessible={false}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function swallow() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
