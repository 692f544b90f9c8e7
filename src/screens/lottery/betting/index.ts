export { BettingAmountBar, type BettingAmountBarProps } from './BettingAmountBar';
export { BettingNumberGrid, type BettingNumberGridProps } from './BettingNumberGrid';
export { BettingPreviewBar, type BettingPreviewBarProps } from './BettingPreviewBar';
export { QuickCategoriesModal, type QuickCategoriesModalProps } from './QuickCategoriesModal';
