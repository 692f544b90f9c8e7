import { PrimaryButton, type PrimaryButtonProps } from '../../components/PrimaryButton';
import { authStyles } from './authStyles';

/** An account form's main button: the gold button, spaced from the fields above it. */
export function SubmitButton({ style, ...button }: PrimaryButtonProps) {
  return <PrimaryButton {...button} style={[authStyles.mainButton, style]} />;
}
