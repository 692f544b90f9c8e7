/*
 * Checks the masking toggle of the password field and which caller settings get through to the
 * input. The toggle is found by its accessibility label, so the tests also pin the label that goes
 * with each state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordField } from './PasswordField';

/**
 * Holds the text as a form would, so the tests can see that flipping the mask does not lose it.
 * `secureTextEntry` is passed on only to show that the field overrides it.
 */
function Controlled({ secureTextEntry }: { secureTextEntry?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <PasswordField
      testID="pw"
      value={value}
      onChangeText={setValue}
      placeholder="Password"
      secureTextEntry={secureTextEntry}
    />
  );
}

describe('PasswordField', () => {
  it('starts masked and flips with its toggle, keeping the typed text', () => {
    render(<Controlled />);
    const input = screen.getByTestId('pw');
    fireEvent.changeText(input, 'secret123');
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The input is queried again after each press, so the props read are those of the latest
    // render.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw').props.value).toBe('secret123');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw').props.value).toBe('secret123');
  });

  it("keeps its own masking over a caller's setting", () => {
    render(<Controlled secureTextEntry={false} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('hands other input settings through and lets `style` win over `inputStyle`', () => {
    render(
      <PasswordField
        testID="pw"
        placeholder="Enter"
        autoCapitalize="none"
        inputStyle={{ color: 'red' }}
        style={{ color: 'blue' }}
      />,
    );
    const input = screen.getByTestId('pw');
    expect(input.props.placeholder).toBe('Enter');
    expect(input.props.autoCapitalize).toBe('none');
    // Flattens the nested style arrays, drops empty entries and merges left to right, so the later
    // colour wins, as it does in React Native.
    const flat = Object.assign({}, ...[input.props.style].flat(Infinity).filter(Boolean));
    expect(flat.color).toBe('blue');
  });
});
