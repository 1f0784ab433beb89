import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import {
  PromocodeDetailsList,
  PromocodeHeader,
  PromocodeList,
  useGetUserPromocodeById,
} from '@/entities/promocode';
import { useUserId } from '@/entities/user';
import { TermsAndConditionsButton } from '@/features/terms-and-conditions-button';
import type { CustomerProfileStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import { isRefusal } from '@/shared/api';
import {
  Box,
  EmptyScreenPlaceholder,
  Loader,
  ReadErrorPlaceholder,
  ScreenShell,
  Typography,
} from '@/shared/ui';
import { EmptyPromocodesIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  title: { id: 'Promocode.ListScreen.AppHeaderTitle', defaultMessage: 'Promocodes' },
  unavailable: {
    id: 'Promocode.DetailsScreen.Unavailable',
    defaultMessage: 'This promocode is not among yours.',
  },
});

/** The backend's code for a single-row read that matched no row. */
const NO_SINGLE_ROW = 'PGRST116';

type ListProps = NativeStackScreenProps<CustomerProfileStackParamList, 'PromocodeList'>;
type DetailsProps = NativeStackScreenProps<CustomerProfileStackParamList, 'PromocodeDetails'>;

/** The customer's personal promocodes; a card opens its page. */
export function PromocodeListScreen({ navigation }: ListProps) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  return (
    <ScreenShell
      title={formatMessage(messages.title)}
      headerInset={32}
      testID="promocode-list-screen"
    >
      <PromocodeList
        userId={userId}
        onPromocodePress={(promocodeId) => navigation.navigate('PromocodeDetails', { promocodeId })}
      />
    </ScreenShell>
  );
}

/** A promocode's title, description, expiry and discount, with the terms. */
function PromocodeDetails({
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

/**
 * One promocode's page. Until the promocode is read, when it is not the user's (or no longer
 * there) and when the read fails, the page keeps its header with the back button over a loader,
 * the empty state or the error with a retry.
 */
export function PromocodeDetailsScreen({ route }: DetailsProps) {
  const { formatMessage } = useIntl();
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const userId = useUserId();
  const promocodeId = Number(route.params?.promocodeId) || 0;
  const {
    data: promocode,
    error,
    isPending,
    refetch,
  } = useGetUserPromocodeById({
    userId,
    promocodeId,
  });
  if (!promocode) {
    // The read refuses a promocode that is not the user's: it has no row for them.
    const missing = isRefusal(error, NO_SINGLE_ROW);
    return (
      <ScreenShell
        title={formatMessage(messages.title)}
        headerInset={32}
        testID="promocode-details-state"
      >
        {isPending ? (
          <Box flex={1} alignItems="center" justifyContent="center">
            <Loader size="large" testID="promocode-details-loader" />
          </Box>
        ) : missing ? (
          <EmptyScreenPlaceholder
            icon={<EmptyPromocodesIcon />}
            label={formatMessage(messages.unavailable)}
          />
        ) : (
          <ReadErrorPlaceholder onRetry={() => void refetch()} />
        )}
      </ScreenShell>
    );
  }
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
