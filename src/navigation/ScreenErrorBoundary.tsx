import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';
import { TryAgainButton } from '../components/TryAgainButton';
import { useLanguage } from '../context/LanguageContext';

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.fill} testID="screen-failed">
      <Text style={styles.text}>{t('screenFailed')}</Text>
      <TryAgainButton onPress={onRetry} testID="screen-retry" />
    </View>
  );
}

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Keeps a render fault inside its screen: the screen gives way to a short failure with a retry
 * that mounts it afresh, while the tab bar and the other screens go on working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Nothing to report to: the failure is shown in place; React has logged it in development.
  }

  retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    // A new key throws the failed tree away, so the retry starts from a fresh mount.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: 'transparent',
  },
  text: {
    color: colors.text,
    fontSize: 15,
    textAlign: 'center',
  },
});
