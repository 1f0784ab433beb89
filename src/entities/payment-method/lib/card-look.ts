import { useUnistyles } from 'react-native-unistyles';

import { getRandomArrayItem } from '@/shared/lib/text';
import {
  AppleIcon,
  GoogleIcon,
  MasterCardIcon,
  VisaIcon,
  type IconComponent,
} from '@/shared/ui/icons';

const BRAND_ICONS: Record<string, IconComponent> = {
  visa: VisaIcon,
  mastercard: MasterCardIcon,
  apple_pay: AppleIcon,
  google_pay: GoogleIcon,
};

/** The brand's icon; a brand outside the table has none. */
export function getIconByBrand(brand: string | null | undefined): IconComponent | undefined {
  return brand && Object.hasOwn(BRAND_ICONS, brand) ? BRAND_ICONS[brand] : undefined;
}

export interface CardColors {
  backgroundColor: string;
  maskColor: string;
  textColor: string;
}

/**
 * The tile's colours: fixed for the platform wallets; for a card one of three palettes, picked
 * by its last four digits, so the same card looks the same everywhere.
 */
export function useCardColors({
  brand,
  last4,
}: {
  brand?: string | null;
  last4?: string | null;
}): CardColors {
  const { theme } = useUnistyles();
  const { palette } = theme;
  if (brand === 'apple_pay') {
    return {
      backgroundColor: palette.common.white,
      maskColor: palette.background.shaded,
      textColor: palette.common.black,
    };
  }
  if (brand === 'google_pay') {
    return {
      backgroundColor: palette.card.quaternary.main,
      maskColor: palette.card.quaternary.mask,
      textColor: palette.background.primary,
    };
  }
  const palettes: CardColors[] = [
    {
      backgroundColor: palette.card.secondary.main,
      maskColor: palette.card.secondary.mask,
      textColor: palette.background.primary,
    },
    {
      backgroundColor: palette.card.primary.main,
      maskColor: palette.card.primary.mask,
      textColor: palette.common.black,
    },
    {
      backgroundColor: palette.card.tertiary.main,
      maskColor: palette.card.tertiary.mask,
      textColor: palette.background.primary,
    },
  ];
  return getRandomArrayItem(palettes, last4 ?? '');
}
