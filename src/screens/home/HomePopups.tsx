import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPopupShown, listOf, type HomePopup } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import {
  DialogButton,
  DialogFrame,
  dialogCardWidth,
  dialogStyles,
} from '../../components/DialogFrame';
import { useLanguage } from '../../context/LanguageContext';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf, type Maybe } from '../../api/records';

const CARD_WIDTH = dialogCardWidth(340);
const POPUP_IMAGE_HEIGHT = 180;

export type HomePopupsProps = {
  /** The page's `u_popup`; only the "active" ones show, in list order. */
  popups: Maybe<readonly HomePopup[]>;
};

export function activePopups(popups: Maybe<readonly HomePopup[]>): readonly HomePopup[] {
  return listOf(popups).filter(isPopupShown);
}

/** Skip moves on by one, never past the count, so the dialog closes after the last popup. */
export function positionAfterSkip(position: number, count: number): number {
  return Math.min(position + 1, count);
}

// The backdrop and the back button must not dismiss: only the two buttons do.
function keepOpen() {}

/**
 * The operator's popups over the home screen, one at a time. The position only ever moves
 * forward while the screen is open, so each popup shows at most once, also across refreshes.
 */
export function HomePopups({ popups }: HomePopupsProps) {
  const { t } = useLanguage();
  const [position, setPosition] = useState(0);
  const active = useMemo(() => activePopups(popups), [popups]);
  const count = active.length;
  const popup = position < count ? active[position] : undefined;

  if (!popup) return null;

  const imageUri = ensureImageUrl(popup.image);

  return (
    <DialogFrame
      visible
      onDismiss={keepOpen}
      backdropColor="rgba(0,0,0,0.75)"
      cardStyle={styles.card}
      testID="home-popup"
    >
      <Text style={styles.title} numberOfLines={1}>
        {textOf(popup.title)}
      </Text>
      <View style={styles.imageFrame}>
        {imageUri !== '' ? (
          <AppImage
            source={{ uri: imageUri }}
            style={styles.image}
            resizeMode="cover"
            priority="high"
            testID="home-popup-image"
          />
        ) : null}
      </View>
      <View style={dialogStyles.row}>
        <DialogButton
          label={t('popupSkip')}
          onPress={() => setPosition((held) => positionAfterSkip(held, count))}
          cancel
        />
        <DialogButton
          label={t('popupClose')}
          onPress={() => setPosition(count)}
          style={styles.close}
          textStyle={styles.closeText}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.blackCard,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  title: {
    color: colors.gold,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  imageFrame: {
    alignSelf: 'stretch',
    height: POPUP_IMAGE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.blackSoft,
    marginBottom: 16,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  close: {
    backgroundColor: colors.gold,
  },
  closeText: {
    color: colors.black,
  },
});
