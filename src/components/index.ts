export { colors, type ColorName } from './colors';
export { Icon, TabIconVector, TabIconMap, type AppIconName, type TabIconName } from './Icon';
export {
  AppImage,
  type AppImageProps,
  type AppImagePriority,
  type AppImageResizeMode,
  type AppImageSource,
} from './AppImage';
export { commonStyles } from './commonStyles';
export { AppGradientBackground } from './AppGradientBackground';
export { AppAlert, type AlertType, type AppAlertProps } from './AppAlert';
export { AppConfirm, type AppConfirmProps, type ConfirmVariant } from './AppConfirm';
export { LoginRequiredModal } from './LoginRequiredModal';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export {
  LoadMoreButton,
  PagedListFooter,
  type LoadMoreButtonProps,
  type PagedListFooterProps,
} from './LoadMoreButton';
export { DateSelectPicker, type DateSelectPickerProps } from './DateSelectPicker';
export { GoldRefreshControl } from './GoldRefreshControl';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { NoReplyLine } from './NoReplyLine';
export { FieldError, FormField, FormPasswordField } from './FormField';
