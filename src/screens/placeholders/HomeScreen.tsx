/*
 * Shows the placeholder under the home title in the current language.
 */
import { useLanguage } from '../../context/LanguageContext';
import { PlaceholderScreen } from './PlaceholderScreen';

export default function HomeScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('tabHome')} />;
}
