/*
 * Gives a set of screens that each render the shared placeholder under a fixed English title. They
 * read no route parameters, call no hooks and hold no state. The titles are literals, not
 * translation keys, so a language change leaves them as they are, unlike the tab placeholders.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function CashInScreen() {
  return <PlaceholderScreen title="Cash In" />;
}

export function CashOutScreen() {
  return <PlaceholderScreen title="Cash Out" />;
}

export function CashInHistoryScreen() {
  return <PlaceholderScreen title="Cash In History" />;
}

export function CashOutHistoryScreen() {
  return <PlaceholderScreen title="Cash Out History" />;
}

export function MyWalletScreen() {
  return <PlaceholderScreen title="My Wallet" />;
}

/**
 * The profile folder has a default export of this same name, and one for the game history too, so
 * the import path decides which screen a route shows.
 */
export function PointHistoryScreen() {
  return <PlaceholderScreen title="Point History" />;
}

export function PromotionHistoryScreen() {
  return <PlaceholderScreen title="Promotion History" />;
}

export function GameHistoryScreen() {
  return <PlaceholderScreen title="Game History" />;
}

export function Lottery2DScreen() {
  return <PlaceholderScreen title="2D" />;
}

export function Lottery3DScreen() {
  return <PlaceholderScreen title="3D" />;
}

export function Lottery1DScreen() {
  return <PlaceholderScreen title="1D" />;
}

export function LotteryCrypto2DScreen() {
  return <PlaceholderScreen title="Crypto 2D" />;
}

export function LotteryCrypto1DScreen() {
  return <PlaceholderScreen title="Crypto 1D" />;
}

export function LotteryBettingScreen() {
  return <PlaceholderScreen title="Betting" />;
}

/**
 * The title shown is "Confirm Bet", which differs from the component's name.
 */
export function LotteryBettingResultScreen() {
  return <PlaceholderScreen title="Confirm Bet" />;
}

export function LotteryBettingHistoryScreen() {
  return <PlaceholderScreen title="Betting History" />;
}

export function LotteryWinnerListScreen() {
  return <PlaceholderScreen title="Winner List" />;
}

export function LotteryLuckyHistoryScreen() {
  return <PlaceholderScreen title="Lucky Number History" />;
}
