/*
 * Checks the optional parts of the search box and the two ways to submit. The box is rendered
 * inside the app's providers, as it reads its default placeholder from the language context, and a
 * small host keeps the text in state. The other controls are found by ids derived from the field's
 * testID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { english } from '../i18n/translations';
import { SearchBox } from './SearchBox';

/**
 * Turns the `clearable` flag into the presence or absence of `onClear`, which is what makes the
 * box offer its clear control.
 */
function Controlled(props: { clearable?: boolean; buttonLabel?: string; onSubmit: () => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchBox
      value={value}
      onChangeText={setValue}
      onSubmit={props.onSubmit}
      onClear={props.clearable ? () => setValue('') : undefined}
      buttonLabel={props.buttonLabel}
      testID="search"
    />
  );
}

describe('SearchBox', () => {
  it('shows the clear control only while there is text, and clearing empties the field', async () => {
    await renderWithProviders(<Controlled clearable onSubmit={jest.fn()} />, {
      language: 'english',
    });
    // No placeholder is passed, so this sees the translated default.
    expect(screen.getByTestId('search').props.placeholder).toBe(english.searchFavourites);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'gold');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it.each([
    ['the keyboard search key', () => fireEvent(screen.getByTestId('search'), 'submitEditing')],
    ['the button', () => fireEvent.press(screen.getByTestId('search-button'))],
  ])('submits on %s', async (_name, submit) => {
    const onSubmit = jest.fn();
    await renderWithProviders(<Controlled buttonLabel="Search" onSubmit={onSubmit} />, {
      language: 'english',
    });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('has neither clear control nor button unless asked for', async () => {
    await renderWithProviders(<Controlled onSubmit={jest.fn()} />, { language: 'english' });
    // Text is typed first because an empty field hides the clear control anyway; only with text
    // does its absence prove that a missing `onClear` is the cause.
    fireEvent.changeText(screen.getByTestId('search'), 'gold');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.queryByTestId('search-button')).toBeNull();
  });
});
