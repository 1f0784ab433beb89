export { WalletCard } from './ui/WalletCard';
export type { WalletCardProps } from './ui/WalletCard';
