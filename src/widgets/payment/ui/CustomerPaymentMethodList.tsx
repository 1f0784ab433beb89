/*
 * Draws the user's payment methods as absolutely placed cards that spring between a stack and an
 * open list. `usePaymentMethodsData` supplies the methods, the position of the default and the
 * open flag; an effect turns that flag into one progress value, from which each card works out its
 * own top. A tap writes a new default when needed and flips the flag, and the changed default
 * comes back through the hook as a new `selectedIndex`. Loading, a failed read and an empty list
 * are handled in that order before any card is drawn.
 */
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, useWindowDimensions } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { isPlatformMethod, PaymentMethodCard, type PaymentMethod } from '@/entities/payment-method';
import { useUpdateDefaultPaymentMethod } from '@/features/update-default-payment-method';
import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  IconButton,
  ReadErrorPlaceholder,
  ScreenShell,
  ScrollView,
  SkeletonPlaceholder,
  Swipeable,
  type ScreenShellProps,
} from '@/shared/ui';
import { ArrowRightIcon, DeleteIcon, EmptyCardsIcon, PlusIcon } from '@/shared/ui/icons';

import {
  calculateContentHeight,
  calculateOpenPosition,
  calculateTopPosition,
} from '../lib/card-positions';
import { useDeletePaymentMethodHandler } from '../model/use-delete-payment-method-handler';
import { usePaymentMethodsData } from '../model/use-payment-methods-data';

const messages = defineMessages({
  title: { id: 'Payment.CustomerPaymentMethodList.AppHeaderTitle', defaultMessage: 'Card Manager' },
  addPlaceholder: {
    id: 'Payment.CustomerPaymentMethodList.AddCardPlaceholder',
    defaultMessage: 'Add your first card for continue enjoy Tablora application',
  },
  addButton: {
    id: 'Payment.CustomerPaymentMethodList.AddButtonTitle',
    defaultMessage: 'Add new payments',
  },
  add: {
    id: 'Payment.CustomerPaymentMethodList.AddAccessibilityLabel',
    defaultMessage: 'Add card',
  },
});

/**
 * Takes a `title`, unlike the texts in `messages`, so that the label says which card a delete
 * action belongs to.
 */
const cardMessages = defineMessages<{ delete: { title: string } }>({
  delete: {
    id: 'Payment.CustomerPaymentMethodList.DeleteAccessibilityLabel',
    defaultMessage: 'Delete {title}',
  },
});

/**
 * The blocks keep 32 points free on both sides, like the cards: on a screen 390 wide they are 390
 * - 64 = 326 wide.
 */
function PaymentMethodListLoader() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      rects={[
        { top: 96, left: 32, width: width - 64, height: 168 },
        { top: 296, left: 32, width: width - 64, height: 168 },
      ]}
      testID="payment-method-list-loader"
    />
  );
}

interface AnimatedCardProps {
  method: PaymentMethod;
  index: number;
  /**
   * It is -1 when the default is not among the methods; then no card is marked as selected and the
   * stack starts at 232 - 64 = 168.
   */
  selectedIndex: number;
  /**
   * One value shared by the cards, so they move in step.
   */
  progress: SharedValue<number>;
  /**
   * When false, the row gets no right action at all, not a disabled one.
   */
  canDelete: boolean;
  onPress: () => void;
  onDelete: () => void;
}

/** One card at its place: the open-list top at progress 0, the stacked top at 1. */
function AnimatedCard({
  method,
  index,
  selectedIndex,
  progress,
  canDelete,
  onPress,
  onDelete,
}: AnimatedCardProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useIntl();
  const openTop = calculateOpenPosition(index);
  const stackedTop = calculateTopPosition({ index, selectedIndex });
  // Follows `progress` without a React render. With three cards and the default at 1, card 2 moves
  // between 2 * 192 = 384 (open) and 296 (stacked), and is at 340 halfway. `interpolate` extends
  // beyond its range by default, so an overshooting spring carries the card past its target.
  const position = useAnimatedStyle(() => ({
    top: interpolate(progress.value, [0, 1], [openTop, stackedTop]),
  }));
  return (
    <Animated.View style={[styles.card, position]} testID={`payment-method-${method.id}`}>
      <Swipeable
        rightActionIconProps={
          canDelete
            ? {
                icon: DeleteIcon,
                color: theme.palette.action.error,
                accessibilityLabel: formatMessage(cardMessages.delete, { title: method.title }),
                onPress: onDelete,
              }
            : undefined
        }
      >
        {/* One button named by the card's words; the row's drag surface keeps a swipe from
            pressing it. */}
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID="payment-method-tap"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <PaymentMethodCard
            title={method.title}
            brand={method.brand}
            last4={method.last4}
            isSelected={index === selectedIndex}
          />
        </Pressable>
      </Swipeable>
    </Animated.View>
  );
}

export interface CustomerPaymentMethodListProps {
  /**
   * Called by the header's plus button when there are methods, or by the footer button of the
   * empty screen; the two are never shown together.
   */
  onAddPaymentMethodPress: () => void;
}

/**
 * The card manager: the payment methods stacked with the default on top, or open as a list;
 * a tap in the open list chooses the default, a swipe offers deleting a saved card.
 */
export function CustomerPaymentMethodList({
  onAddPaymentMethodPress,
}: CustomerPaymentMethodListProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const {
    isLoading,
    isError,
    refetch,
    paymentMethods,
    selectedIndex,
    isEmpty,
    isExpanded,
    setIsExpanded,
    defaultPaymentMethod,
  } = usePaymentMethodsData();
  // `mutate` does not reject, so the press handler below needs no catch.
  const { mutate: updateDefault } = useUpdateDefaultPaymentMethod();
  const { handleDeletePaymentMethod } = useDeletePaymentMethodHandler();
  const progress = useSharedValue(0);

  // `isExpanded` starts false, so the first run already springs towards the stack while the loader
  // is up. This and the other hooks must stay above the early returns, because React needs the
  // same hooks on each render.
  useEffect(() => {
    progress.value = withSpring(isExpanded ? 0 : 1);
  }, [isExpanded, progress]);

  // Also true while a platform wallet is being made the default, so the loader stays until that
  // update has ended, whether it worked or not.
  if (isLoading) return <PaymentMethodListLoader />;

  const iconColor = theme.palette.text.tertiary;
  // Common to the error, empty and list screens, so the title and header stay the same as one
  // gives way to another.
  const shell = {
    title: formatMessage(messages.title),
    headerRight: isEmpty ? null : (
      <IconButton
        icon={PlusIcon}
        color={theme.palette.text.primary}
        accessibilityLabel={formatMessage(messages.add)}
        onPress={onAddPaymentMethodPress}
        testID="payment-method-list-add"
      />
    ),
    headerInset: 32,
  } satisfies ScreenShellProps;

  // Must come before the empty check: a failed read can leave no methods too, and the user would
  // be asked to add a first card.
  if (isError) {
    return (
      <ScreenShell {...shell}>
        <ReadErrorPlaceholder onRetry={() => void refetch()} icon={<EmptyCardsIcon />} />
      </ScreenShell>
    );
  }

  if (isEmpty) {
    return (
      <ScreenShell
        {...shell}
        inset={32}
        bottomSpace={32}
        footer={
          <Button
            label={formatMessage(messages.addButton)}
            color="black"
            size="large"
            fullWidth
            startIcon={<PlusIcon color={iconColor} />}
            endIcon={<ArrowRightIcon color={iconColor} />}
            onPress={onAddPaymentMethodPress}
            testID="payment-method-list-add-first"
          />
        }
      >
        <Box flex={1} px={32}>
          <EmptyScreenPlaceholder
            icon={<EmptyCardsIcon />}
            label={formatMessage(messages.addPlaceholder)}
          />
        </Box>
      </ScreenShell>
    );
  }

  // Below the default, stacked cards are 176 tall but only 64 apart, so they overlap and deleting
  // waits for the open list. A lone card has nothing over it and keeps the action while stacked.
  const canDeleteAny = isExpanded || paymentMethods.length === 1;
  return (
    <ScreenShell {...shell}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Box
          height={calculateContentHeight(paymentMethods.length, isExpanded)}
          testID="payment-method-list-content"
        >
          {paymentMethods.map((method, index) => (
            <AnimatedCard
              key={method.id}
              method={method}
              index={index}
              selectedIndex={selectedIndex}
              progress={progress}
              canDelete={canDeleteAny && !isPlatformMethod(method.brand)}
              onPress={() => {
                // A tap on the stack only opens it, and a tap on the current default only closes
                // the list; neither sends a request.
                if (isExpanded && method.id !== defaultPaymentMethod) {
                  updateDefault({ paymentMethodId: method.id });
                }
                // Flips at once, without waiting for the update. When a changed default arrives,
                // `usePaymentMethodsData` sets the flag again: stacked if the default is among the
                // methods, open if not.
                setIsExpanded(!isExpanded);
              }}
              onDelete={() => handleDeletePaymentMethod({ title: method.title, id: method.id })}
            />
          ))}
        </Box>
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * `card` has no `top`, since the animated style supplies it. Absolutely placed cards add no height
 * to their parent, which is why the surrounding box is given a calculated height.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  card: { position: 'absolute', left: 32, right: 32, marginBottom: 16 },
  pressed: { opacity: 0.2 },
});
