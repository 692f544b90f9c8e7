import { Text } from 'react-native';

import { authStyles } from './authStyles';

/** The line under a field; nothing is drawn while it is empty. */
export function ErrorLine({ message }: { message: string }) {
  if (!message) return null;
  return <Text style={authStyles.errorText}>{message}</Text>;
}
