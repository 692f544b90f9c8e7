import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * What a sheet draws: its content while it is open, and the last open content while it slides
 * away, so a caller that clears its data on closing does not flash an empty sheet.
 */
export function useContentWhileClosing<T>(visible: boolean, content: T): T {
  const [held, setHeld] = useState(content);
  if (visible && held !== content) setHeld(content);
  return visible ? content : held;
}

export interface BottomSheetProps {
  visible: boolean;
  /**
   * A tap on the veil and the system back button. Without it neither does anything: only the
   * sheet's own buttons close it.
   */
  onDismiss?: () => void;
  /** The veil over the screen, black at the sheet's own opacity. */
  veilColor: string;
  /** Laid over the veil, such as a top inset the sheet stays clear of. */
  veilStyle?: StyleProp<ViewStyle>;
  /** Laid over the dark sheet with curved top corners: its height, border and padding. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  veilTestID?: string;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a veil. */
export function BottomSheet({
  visible,
  onDismiss,
  veilColor,
  veilStyle,
  style,
  testID,
  veilTestID,
  children,
}: BottomSheetProps) {
  const content = useContentWhileClosing(visible, children);
  const veil = [styles.veil, { backgroundColor: veilColor }, veilStyle];
  const sheet = [styles.sheet, style];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss ?? stayOpen}
    >
      {onDismiss ? (
        <Pressable style={veil} onPress={onDismiss} accessible={false} testID={veilTestID}>
          {/* Swallows taps so that only the veil outside the sheet dismisses. */}
          <Pressable style={sheet} onPress={stayOpen} accessible={false} testID={testID}>
            {content}
          </Pressable>
        </Pressable>
      ) : (
        <View style={veil} testID={veilTestID}>
          <View style={sheet} testID={testID}>
            {content}
          </View>
        </View>
      )}
    </Modal>
  );
}

function stayOpen() {}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.blackSoft,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
