import { useCallback, useMemo, useRef, useState } from 'react';

import { useDebouncedValue } from './useDebouncedValue';

/** One keystroke's text; a new record each time, so typing a text seen before settles again. */
interface Typed {
  text: string;
}

const NOTHING_TYPED: Typed = { text: '' };

/** What a `SearchBox` takes of the field. */
export interface SearchBoxBinding {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}

export interface SearchField {
  text: string;
  /** Spread into a `SearchBox`. */
  box: SearchBoxBinding;
  onChangeText: (text: string) => void;
  /** The keyboard's search key: the trimmed text at once. */
  onSubmit: () => void;
  /** Empties the box and the applied search at once. */
  clear: () => void;
}

export interface SearchFieldOptions {
  /** False: only the search key (or the button) applies the text, never a pause in typing. */
  whileTyping?: boolean;
}

/** A search box's text: the trimmed text is applied once typing pauses, or at once on the search key. */
export function useSearchField(
  applySearch: (search: string) => void,
  { whileTyping = true }: SearchFieldOptions = {},
): SearchField {
  const [typed, setTyped] = useState<Typed>(NOTHING_TYPED);
  // Read by the search key, so a tap that follows the last keystroke before a redraw sees it.
  const typedRef = useRef(NOTHING_TYPED);
  const settled = useDebouncedValue(typed);
  const [seen, setSeen] = useState(settled);
  if (settled !== seen) {
    setSeen(settled);
    if (whileTyping) applySearch(settled.text.trim());
  }

  const onChangeText = useCallback((text: string) => {
    typedRef.current = { text };
    setTyped(typedRef.current);
  }, []);
  const onSubmit = useCallback(() => applySearch(typedRef.current.text.trim()), [applySearch]);
  const clear = useCallback(() => {
    typedRef.current = NOTHING_TYPED;
    setTyped(NOTHING_TYPED);
    applySearch('');
  }, [applySearch]);

  const text = typed.text;
  return useMemo(
    () => ({
      text,
      box: { value: text, onChangeText, onSubmit, onClear: clear },
      onChangeText,
      onSubmit,
      clear,
    }),
    [text, onChangeText, onSubmit, clear],
  );
}
