/*
 * Takes a six-character code for the phone number passed in the route and submits it for
 * verification. The length is checked locally first, then the shared submit hook runs the call and
 * reports through its callbacks. Success resets the stack to the main tabs, and failure fills the
 * line under the code. An already signed-in user is handled by the bounce hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../components/commonStyles';
import { useAuth } from '../../context/AuthContext';
import type { RootStackParamList } from '../../navigation/routes';
import { CodeInput } from './CodeInput';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { FormField } from '../../components/FormField';
import { maskPhone } from './phoneMask';
import { SubmitButton } from './SubmitButton';
import { useAccountSubmit } from './useAccountSubmit';
import { useSignedInBounce } from './useSignedInBounce';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;

// This screen's words are fixed English in both languages.
export function OtpScreen({ navigation, route }: Props) {
  const { verifyOtp, isLoggedIn } = useAuth();
  const { submitting, submit } = useAccountSubmit();
  // The route may be opened without parameters. The phone is then an empty string, which keeps the
  // masking and the verify call supplied with a string.
  const phone = route.params?.phone ?? '';

  const [otp, setOtp] = useState('');
  const [error, setError] = useState('');

  useSignedInBounce(isLoggedIn, navigation);

  // The error is emptied at the start of each press, and this is the one place that clears it. A
  // code of '12345' has length 5, so the handler sets the line and returns before anything is
  // sent.
  const handleVerify = () => {
    setError('');
    // This compares the length alone and does not test for digits, so what characters reach this
    // point depends on CodeInput.
    if (otp.length !== 6) {
      setError('Enter 6-digit OTP');
      return;
    }
    void submit({
      // The full number goes into the request; the masked form is for display.
      send: () => verifyOtp(phone, otp),
      // Replacing the whole stack keeps the code screen out of the back history after sign-in.
      onDone: () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      errorTitle: 'Verification Failed',
      failed: 'Invalid OTP',
      onFailed: setError,
    });
  };

  return (
    <AuthScroll contentStyle={styles.centred}>
      <View style={styles.column}>
        <Text style={[commonStyles.title, styles.centredText]}>Verify OTP</Text>
        <Text style={[commonStyles.subtitle, styles.centredText]}>
          {'We sent a 6-digit code to '}
          {maskPhone(phone)}
        </Text>
        {/* Edits leave the error line alone: it stays until the next press. */}
        <FormField label="OTP code" error={error}>
          <CodeInput value={otp} onChangeText={setOtp} placeholder="000000" testID="otp-code" />
        </FormField>
        <SubmitButton
          label="Verify & Register"
          busy={submitting}
          onPress={handleVerify}
          testID="otp-submit"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.goBack()}
          style={authStyles.linkCentred}
        >
          <Text style={authStyles.link}>Change number</Text>
        </Pressable>
      </View>
    </AuthScroll>
  );
}

const styles = StyleSheet.create({
  centred: {
    justifyContent: 'center',
  },
  column: {
    width: '100%',
  },
  centredText: {
    textAlign: 'center',
  },
});

export default OtpScreen;
