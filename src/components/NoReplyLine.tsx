import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from './colors';

/**
 * The line by a money form's submit once a request of it got no answer: why the button takes
 * no tap (the result is not known) and where the player can see what the backend did.
 */
export const NoReplyLine = memo(function NoReplyLine({ text }: { text: string }) {
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="no-reply-line">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { color: colors.warning, fontSize: 13, lineHeight: 19, marginTop: 10, textAlign: 'center' },
});
