import type { Promo } from '@/entities/promo';
import { PromoCarousel } from '@/widgets/promo-carousel';
import { Box } from '@/shared/ui';

/** The home's promo banners, shown only while at least one promo exists. */
export function HomePromoSection({
  promos,
  onPromoPress,
}: {
  promos: Promo[] | undefined;
  onPromoPress: (url: string) => void;
}) {
  if (!promos?.length) return null;
  return (
    <Box pb={32} testID="home-promo-section">
      <PromoCarousel onPromoPress={onPromoPress} />
    </Box>
  );
}
