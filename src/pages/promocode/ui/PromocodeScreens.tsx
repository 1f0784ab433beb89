import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import {
  PromocodeDetailsList,
  PromocodeHeader,
  PromocodeList,
  useGetUserPromocodeById,
} from '@/entities/promocode';
import { useUserId } from '@/entities/user';
import { TermsAndConditionsButton } from '@/features/terms-and-conditions-button';
import type { CustomerProfileStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import { AppHeader, Box, Typography } from '@/shared/ui';

const messages = defineMessages({
  title: { id: 'Promocode.ListScreen.AppHeaderTitle', defaultMessage: 'Promocodes' },
});

type ListProps = NativeStackScreenProps<CustomerProfileStackParamList, 'PromocodeList'>;
type DetailsProps = NativeStackScreenProps<CustomerProfileStackParamList, 'PromocodeDetails'>;

/** The customer's personal promocodes; a card opens its page. */
export function PromocodeListScreen({ navigation }: ListProps) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  return (
    <Box flex={1} style={styles.page} testID="promocode-list-screen">
      <AppHeader
        withBackButton
        title={{ text: formatMessage(messages.title) }}
        headerStyle={styles.header}
      />
      <PromocodeList
        userId={userId}
        onPromocodePress={(promocodeId) => navigation.navigate('PromocodeDetails', { promocodeId })}
      />
    </Box>
  );
}

/** A promocode's title, description, expiry and discount, with the terms. */
export function PromocodeDetails({
  title,
  description,
  expiresAt,
  discountLabel,
  onTermsPress,
}: {
  title: string;
  description: string;
  expiresAt: string;
  discountLabel: string;
  onTermsPress: () => void;
}) {
  return (
    <Box flex={1}>
      <Typography type="titleL">{title}</Typography>
      {description ? (
        <Box mt={16}>
          <Typography type="text">{description}</Typography>
        </Box>
      ) : null}
      <Box mt={32} flex={1}>
        <PromocodeDetailsList expirationDate={expiresAt} discount={discountLabel} />
      </Box>
      <TermsAndConditionsButton onPress={onTermsPress} />
    </Box>
  );
}

/** One promocode's page; nothing at all until it is read (or when the read fails). */
export function PromocodeDetailsScreen({ route }: DetailsProps) {
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const userId = useUserId();
  const promocodeId = Number(route.params?.promocodeId) || 0;
  const { data: promocode } = useGetUserPromocodeById({ userId, promocodeId });
  if (!promocode) return null;
  return (
    <PromocodeHeader
      imageUrl={promocode.imageUrl}
      title={promocode.title}
      discountLabel={promocode.discountLabel}
    >
      <Box p={32} testID="promocode-details">
        <PromocodeDetails
          title={promocode.title}
          description={promocode.description}
          expiresAt={promocode.expiresAt}
          discountLabel={promocode.discountLabel}
          onTermsPress={() => root.navigate('TermsAndConditions')}
        />
      </Box>
    </PromocodeHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
  header: { paddingHorizontal: 32 },
}));
