/*
 * Draws an image through expo-image while callers keep React Native's resize mode names. A numeric
 * source is drawn directly; any other is reduced to a non-empty address, and without one nothing
 * is rendered. Unknown resize modes and priorities fall back to defaults, so values from loosely
 * typed data do no harm.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { memo } from 'react';

export type AppImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';
export type AppImagePriority = 'normal' | 'high' | 'low';

/** A local image (the bundler's reference number) or a remote one by address. */
export type AppImageSource = number | { uri?: string | null };

/**
 * Leaves out the props the component works out itself, so callers cannot set them past its
 * mapping.
 */
type PassThroughProps = Omit<
  ImageProps,
  'source' | 'contentFit' | 'resizeMode' | 'priority' | 'cachePolicy'
>;

export type AppImageProps = PassThroughProps & {
  source?: AppImageSource | readonly AppImageSource[] | null;
  resizeMode?: AppImageResizeMode | string;
  priority?: AppImagePriority | string;
};

const CONTENT_FIT: Record<AppImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // RN's "center" never scales up and shrinks what does not fit.
  center: 'scale-down',
};

/**
 * Compares names one by one, so only known keys index the table; "repeat" gives "cover".
 */
function contentFitOf(resizeMode: string | undefined): ImageContentFit {
  return resizeMode === 'contain' || resizeMode === 'stretch' || resizeMode === 'center'
    ? CONTENT_FIT[resizeMode]
    : CONTENT_FIT.cover;
}

function priorityOf(priority: string | undefined): AppImagePriority {
  return priority === 'high' || priority === 'low' ? priority : 'normal';
}

/**
 * Null needs its own check because its `typeof` is also "object". A list gives undefined, even
 * when it holds a single valid source.
 */
function remoteUri(source: AppImageProps['source']): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function AppImageView({ source, resizeMode, priority, ...rest }: AppImageProps) {
  const contentFit = contentFitOf(resizeMode);
  // Must come before the address check, which gives undefined for a number and would leave local
  // images undrawn.
  if (typeof source === 'number') {
    return <Image {...rest} source={source} contentFit={contentFit} />;
  }
  const uri = remoteUri(source);
  if (uri === undefined) return null;
  return (
    <Image
      {...rest}
      source={{ uri }}
      contentFit={contentFit}
      priority={priorityOf(priority)}
      // Backend images never change under one address: once cached, never fetched again.
      cachePolicy="memory-disk"
    />
  );
}

/**
 * Props are compared shallowly, so a `{ uri }` object written inline by the caller is new each
 * time and still causes a render.
 */
export const AppImage = memo(AppImageView);
