/*
 * Checks which glyph, size and colour reach the vector icon library for names given to `Icon` and
 * `TabIconVector`. Each case renders one element through `drawnGlyph` and reads the props of the
 * `MaterialCommunityIcons` element inside it, so nothing depends on how the font draws. Unknown
 * names are cast past the type checker, because the fallback matters only at run time.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';

import { colors } from './colors';
import { Icon, TabIconVector, type AppIconName, type TabIconName } from './Icon';

/**
 * Looks the element up by component type, so the test needs no testID on the icon; it throws
 * unless exactly one is rendered.
 */
function drawnGlyph(ui: React.ReactElement) {
  const { UNSAFE_getByType } = render(ui);
  return UNSAFE_getByType(MaterialCommunityIcons).props as {
    name: string;
    size: number;
    color: string;
  };
}

describe('Icon', () => {
  it.each([
    ['error', 'close-circle'],
    ['success', 'check-circle'],
    ['trash', 'delete-outline'],
    ['lock', 'lock-reset'],
    // Names from data tables that the vocabulary does not know, inherited keys included.
    ['flame', 'circle-outline'],
    ['toString', 'circle-outline'],
    ['', 'circle-outline'],
  ])('draws %p with the glyph %p', (name, glyph) => {
    expect(drawnGlyph(<Icon name={name as AppIconName} />).name).toBe(glyph);
  });

  it('is gold at size 24 unless told otherwise', () => {
    expect(drawnGlyph(<Icon name="home" />)).toMatchObject({ size: 24, color: colors.gold });
    expect(drawnGlyph(<Icon name="home" size={48} color={colors.error} />)).toMatchObject({
      size: 48,
      color: colors.error,
    });
  });
});

describe('TabIconVector', () => {
  it.each([
    ['home', true, 'home'],
    ['home', false, 'home-outline'],
    ['gift', true, 'gift'],
    ['user', false, 'account-outline'],
    ['lottery', true, 'circle-outline'],
    ['lottery', false, 'circle-outline'],
  ])('key %p, focused %p, draws %p', (name, focused, glyph) => {
    // Size is left out here, so the expected 24 below is the component's default.
    const props = drawnGlyph(
      <TabIconVector name={name as TabIconName} focused={focused} color={colors.tabBarActive} />,
    );
    expect(props).toMatchObject({ name: glyph, size: 24, color: colors.tabBarActive });
  });
});
