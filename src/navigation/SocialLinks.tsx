/*
 * Draws a dialog of contact links from the data its caller passes in. At each render the fixed
 * list of channel kinds is matched against that data, and the channels that yield a URL become
 * buttons, either a vector icon or a picture with a label below. Pressing one hands its URL to the
 * external link opener and leaves the dialog open. Visibility belongs to the caller: the component
 * keeps no state and only reports a wish to close.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../components/AppImage';
import { colors } from '../components/colors';
import { DialogFrame } from '../components/DialogFrame';
import { useLanguage } from '../context/LanguageContext';
import { openExternalLink } from '../utils/links';
import { pickSocialUrl, SOCIAL_LINK_KINDS, type SocialLinks } from '../utils/socialLinks';

export interface SocialLinksModalProps {
  visible: boolean;
  /**
   * Called by both the backdrop and the close button. The caller has to turn `visible` false in
   * response, or the popup stays up.
   */
  onClose: () => void;
  data?: SocialLinks | null;
}

function ignoreBackButton() {
  // The popup closes only through its own button or the backdrop.
}

/** The contact popup: one button per channel that has a link. The caller holds its state. */
export function SocialLinksModal({ visible, onClose, data }: SocialLinksModalProps) {
  const { t } = useLanguage();

  // Mapping to an empty or one-item array filters and pairs in one pass, so `url` is a plain
  // string below. Buttons keep the order of `SOCIAL_LINK_KINDS`; with no URL at all, only the
  // title and the close button remain.
  const buttons = SOCIAL_LINK_KINDS.flatMap((entry) => {
    const url = pickSocialUrl(data, entry.keys);
    return url === undefined ? [] : [{ entry, url }];
  });

  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      onBackButton={ignoreBackButton}
      backdropColor={BACKDROP_COLOR}
      backdropStyle={styles.backdrop}
      cardStyle={styles.box}
      backdropTestID="social-links-backdrop"
      cardTestID="social-links-popup"
    >
      <Text style={styles.title}>{t('contact')}</Text>
      <View style={styles.links}>
        {buttons.map(({ entry, url }) => {
          // Icon channels carry a fixed label, the others a translation key that follows the
          // language. The same text serves as the visible caption and the accessibility label.
          const label = entry.kind === 'icon' ? entry.label : t(entry.labelKey);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`social-link-${entry.id}`}
              // A link no app can open is ignored without a message.
              onPress={() => void openExternalLink(url).catch(() => undefined)}
              style={styles.link}
            >
              {entry.kind === 'icon' ? (
                <MaterialCommunityIcons name={entry.icon} size={36} color={colors.gold} />
              ) : (
                <AppImage source={entry.source} resizeMode="contain" style={styles.picture} />
              )}
              <Text style={styles.linkLabel} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
        <Text style={styles.closeText}>{t('popupClose')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has finished loading.
 */
const BACKDROP_COLOR = 'rgba(0,0,0,0.7)';

/**
 * The card's inner width is at most 340 - 2 * 16 - 2 * 1 = 306, so three links fit a row (3 * 80 +
 * 2 * 14 = 268) and a fourth (362) wraps.
 */
const styles = StyleSheet.create({
  // Its own margin round the card, in place of the frame's.
  backdrop: { paddingHorizontal: 20, paddingVertical: 20 },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.blackCard,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: `${colors.gold}44`,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
  },
  title: {
    color: colors.gold,
    fontSize: 18,
    fontWeight: '700',
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 14,
  },
  link: {
    width: 80,
    alignItems: 'center',
    paddingVertical: 8,
    gap: 6,
  },
  picture: {
    width: 40,
    height: 40,
  },
  linkLabel: {
    color: colors.text,
    fontSize: 12,
    fontWeight: '600',
  },
  closeButton: {
    alignSelf: 'stretch',
    paddingVertical: 11,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
  },
  closeText: {
    color: colors.gold,
    fontSize: 14,
    fontWeight: '600',
  },
});
