/*
 * Renders the image component with different props and inspects what reaches the drawn element.
 * The cases cover sources that draw nothing, the defaults of a remote image, the mapping of resize
 * modes and priorities, including unknown ones, and the props a local image goes without.
 */
import { render, screen } from '@testing-library/react-native';

import { AppImage, type AppImageProps } from './AppImage';

/**
 * The query returns null instead of throwing when nothing matches, so an image that draws nothing
 * gives undefined here. The given props are spread last and can replace the test id or the style.
 */
function drawn(props: AppImageProps) {
  render(<AppImage testID="img" style={{ width: 40, height: 40 }} {...props} />);
  return screen.queryByTestId('img')?.props as Record<string, unknown> | undefined;
}

/**
 * Any number will do, since a numeric source is passed on without being looked up.
 */
const LOCAL_IMAGE = 7;

describe('AppImage', () => {
  it.each<[string, AppImageProps['source']]>([
    ['no source', undefined],
    ['a null source', null],
    ['an empty address', { uri: '' }],
    ['a null address', { uri: null }],
    ['a record without uri', {}],
    ['a list of sources', [{ uri: 'https://cdn.example/a.png' }]],
  ])('draws nothing (and takes no space) for %s', (_case, source) => {
    expect(drawn({ source })).toBeUndefined();
  });

  it('draws a remote image from the cache once it has been loaded', () => {
    expect(drawn({ source: { uri: 'https://cdn.example/a.png' } })).toMatchObject({
      source: { uri: 'https://cdn.example/a.png' },
      contentFit: 'cover',
      priority: 'normal',
      cachePolicy: 'memory-disk',
      style: { width: 40, height: 40 },
    });
  });

  // "repeat" is not a mode the component knows, so it falls back to "cover" just as a missing mode
  // does.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['cover', 'cover'],
    ['repeat', 'cover'],
    [undefined, 'cover'],
  ])('resize mode %p draws as %p', (resizeMode, contentFit) => {
    expect(drawn({ source: { uri: 'https://cdn.example/a.png' }, resizeMode })?.contentFit).toBe(
      contentFit,
    );
  });

  it.each([
    ['high', 'high'],
    ['low', 'low'],
    ['urgent', 'normal'],
    [undefined, 'normal'],
  ])('priority %p loads at %p', (priority, loaded) => {
    expect(drawn({ source: { uri: 'https://cdn.example/a.png' }, priority })?.priority).toBe(
      loaded,
    );
  });

  // A priority is given on purpose, to show that it is dropped for a local image and not merely
  // left out by default.
  it('draws a local image without priority or cache mode', () => {
    const props = drawn({ source: LOCAL_IMAGE, priority: 'high', resizeMode: 'contain' });
    expect(props).toMatchObject({ source: LOCAL_IMAGE, contentFit: 'contain' });
    expect(props?.priority).toBeUndefined();
    expect(props?.cachePolicy).toBeUndefined();
  });
});
