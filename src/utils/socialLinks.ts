import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

import type { SocialLinks } from '../api/types';
import type { TranslationKey } from '../i18n/translations';
import type { Maybe } from '../api/records';

// The reply record lives with the other reply records; it is re-exported here for the screens
// that read the links.
export type { SocialLinks };

export type SocialLinkField = keyof SocialLinks;

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface SocialLinkKindBase {
  id: string;
  /** Fields tried in order; the first that holds a link is opened. */
  keys: readonly SocialLinkField[];
}

export interface SocialLinkIconKind extends SocialLinkKindBase {
  kind: 'icon';
  icon: Glyph;
  label: string;
}

export interface SocialLinkImageKind extends SocialLinkKindBase {
  kind: 'image';
  /** A picture bundled with the app. */
  source: number;
  labelKey: TranslationKey;
}

export type SocialLinkKind = SocialLinkIconKind | SocialLinkImageKind;

/** The contact buttons, in the order they are shown. Instagram has no button of its own. */
export const SOCIAL_LINK_KINDS: readonly SocialLinkKind[] = [
  { id: 'facebook', keys: ['facebook'], kind: 'icon', icon: 'facebook', label: 'Facebook' },
  { id: 'viber', keys: ['viber'], kind: 'icon', icon: 'phone', label: 'Viber' },
  {
    id: 'messenger',
    keys: ['messenger'],
    kind: 'icon',
    icon: 'message-reply-text',
    label: 'Messenger',
  },
  {
    id: 'telegram',
    keys: ['telegram', 'instagram'],
    kind: 'image',
    source: require('../assets/image/telegram.png'),
    labelKey: 'socialTelegram',
  },
  {
    id: 'play_store',
    keys: ['play_store'],
    kind: 'icon',
    icon: 'google-play',
    label: 'Play Store',
  },
  { id: 'qr', keys: ['qr'], kind: 'icon', icon: 'qrcode', label: 'QR' },
];

/**
 * The first of `keys` whose value in `links` is a text with something other than blanks, as it
 * stands (untrimmed). Replies may carry numbers or null in these fields; those hold no link.
 */
export function pickSocialUrl(
  links: Maybe<SocialLinks>,
  keys: readonly SocialLinkField[],
): string | undefined {
  if (!links) return undefined;
  for (const key of keys) {
    const value: unknown = links[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}
