export { formatAvailableAmount, WalletCard } from './ui/WalletCard';
export type { WalletCardProps } from './ui/WalletCard';
