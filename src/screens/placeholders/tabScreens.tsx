/*
 * Renders tab placeholders whose titles go through the translation hook, so each title is looked
 * up again when the language changes.
 */
import { useLanguage } from '../../context/LanguageContext';
import { PlaceholderScreen } from './PlaceholderScreen';

export function WalletScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('tabWallet')} />;
}

export function PromotionScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('tabPromotion')} />;
}

export function ProfileScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('tabProfile')} />;
}
