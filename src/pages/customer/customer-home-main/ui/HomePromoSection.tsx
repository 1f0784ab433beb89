import { useGetAllPromos } from '@/entities/promo';
import { PromoCarousel } from '@/widgets/promo-carousel';
import { Box } from '@/shared/ui';

/** The home's promo banners, shown only while at least one promo exists. */
export function HomePromoSection({ onPromoPress }: { onPromoPress: (url: string) => void }) {
  const { data: promos } = useGetAllPromos();
  if (!promos?.length) return null;
  return (
    <Box pb={32} testID="home-promo-section">
      <PromoCarousel onPromoPress={onPromoPress} />
    </Box>
  );
}
