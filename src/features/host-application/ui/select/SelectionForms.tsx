/*
 * Offers three pickers: many cuisines, one experience type or one currency. Cuisines and
 * experience types are loaded, so those two show a loader or a retry placeholder before the list,
 * gather the choice locally and hand it over on Save once a schema accepts it. Currencies come
 * from a constant list and are handed over on the tap itself. Each picker starts from its default
 * values and returns the result through onSubmit, without writing to the store.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { FlatList, Pressable } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { useInfiniteGetAllCuisines, type Cuisine } from '@/entities/cuisine';
import { useGetAllExperienceTypes } from '@/entities/experience-type';
import { commonMessages } from '@/shared/lib/messages';
import { getCuisinesSchema, getExperienceTypeSchema } from '@/shared/lib/validation';
import {
  Box,
  Button,
  Checkbox,
  CountryFlag,
  Loader,
  MenuItem,
  RadioButton,
  ReadErrorPlaceholder,
  ScrollView,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

import { currencyList, type CurrencyListItem } from '../../model/currency';
import type {
  HostApplicationBankingSection,
  HostApplicationCuisine,
  HostApplicationEventSection,
  HostApplicationExperienceType,
} from '../../model/types';

/**
 * Shared by the two pickers that confirm with a button. They place it outside the scrolling part,
 * so it stays in view however long the list is.
 */
function SaveButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <Box px={16} py={16}>
      <Button
        label={formatMessage(commonMessages.save)}
        size="large"
        color="black"
        fullWidth
        disabled={disabled}
        startIcon={<SaveIcon color={theme.palette.common.white} />}
        endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
        onPress={onPress}
        testID="host-application-selection-save"
      />
    </Box>
  );
}

function CenteredLoader() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Loader />
    </Box>
  );
}

/**
 * Serves both as the form's resolver and for the button state, so the button is not enabled for a
 * choice that the submit would refuse.
 */
const cuisineSchema = z.object({ cuisine: getCuisinesSchema() });

/** Any number of cuisines of the catalogue, ticked in the order they are chosen. */
export function SelectCuisineForm({
  defaultValues,
  onSubmit,
}: {
  defaultValues?: HostApplicationEventSection;
  onSubmit: (values: { cuisine: HostApplicationCuisine[] }) => void;
}) {
  const cuisines = useInfiniteGetAllCuisines();
  // Holds the picked cuisines as whole objects, not just ids, since those objects are what
  // onSubmit receives.
  const form = useForm<{ cuisine: HostApplicationCuisine[] }>({
    resolver: zodResolver(cuisineSchema as never) as never,
    mode: 'all',
    defaultValues: { cuisine: defaultValues?.cuisine ?? [] },
  });
  const chosen = useWatch({ control: form.control, name: 'cuisine' }) ?? [];
  // Validity of the seed is known at once: the button is enabled for a valid stored choice.
  const isValid = cuisineSchema.safeParse({ cuisine: chosen }).success;

  // All hooks sit above these returns, because React needs the same hooks on each render. The
  // second condition keeps the list on screen while a further page loads; the footer shows a
  // loader then.
  if (cuisines.isLoading && !cuisines.isFetchingNextPage) return <CenteredLoader />;
  if (cuisines.showError) return <ReadErrorPlaceholder onRetry={() => void cuisines.refetch()} />;

  // Writes a new array each time and leaves the old one untouched. With ids 5 and 2 chosen, a tap
  // on 9 gives 5, 2, 9, and a tap on 5 then gives 2, 9. A cuisine that is ticked again goes to the
  // end.
  const toggle = (item: Cuisine) => {
    // Compared by id, because a stored cuisine and its catalogue entry can be different objects.
    const isChecked = chosen.some((entry) => entry.id === item.id);
    form.setValue(
      'cuisine',
      isChecked ? chosen.filter((entry) => entry.id !== item.id) : [...chosen, item],
      { shouldValidate: true },
    );
  };

  // Ticking a box leaves `data` unchanged; the rows redraw because the inline props, renderItem
  // among them, are new on each render. If these were made stable, extraData would have to carry
  // the selection.
  return (
    <Box flex={1}>
      <FlatList
        data={cuisines.flatData}
        keyExtractor={(item) => String(item.id)}
        onEndReached={cuisines.onEndReached}
        onEndReachedThreshold={0.3}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16, gap: 16 }}
        renderItem={({ item }) => (
          <MenuItem
            label={item.title}
            endAdornment={<Checkbox isChecked={chosen.some((entry) => entry.id === item.id)} />}
            onPress={() => toggle(item)}
            accessibilityRole="checkbox"
            aria-checked={chosen.some((entry) => entry.id === item.id)}
            testID={`host-application-cuisine-${item.id}`}
          />
        )}
        ListFooterComponent={cuisines.isFetchingNextPage ? <Loader /> : null}
      />
      <SaveButton
        disabled={!isValid}
        onPress={form.handleSubmit((values) =>
          onSubmit(values as { cuisine: HostApplicationCuisine[] }),
        )}
      />
    </Box>
  );
}

const experienceTypeSchema = z.object({ experienceType: getExperienceTypeSchema() });

/** Exactly one experience type of the catalogue. */
export function SelectExperienceType({
  defaultValues,
  onSubmit,
}: {
  defaultValues?: HostApplicationEventSection;
  onSubmit: (values: { experienceType: HostApplicationExperienceType }) => void;
}) {
  const types = useGetAllExperienceTypes({});
  // defaultValues only seeds this state: a later change of the prop does not move the selection.
  const [experienceType, setExperienceType] = useState<HostApplicationExperienceType | undefined>(
    defaultValues?.experienceType,
  );
  // One parse result decides the button state and supplies the submitted value, so the two cannot
  // disagree. The parsed data is handed on, not the row held in state.
  const parsed = useMemo(
    () => experienceTypeSchema.safeParse({ experienceType }),
    [experienceType],
  );

  if (types.isLoading) return <CenteredLoader />;
  // A failed reload that still has earlier data keeps showing the list; the placeholder is for a
  // failure with nothing to show.
  if (types.isError && !types.data)
    return <ReadErrorPlaceholder onRetry={() => void types.refetch()} />;

  return (
    <Box flex={1}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box px={16} pt={16} gap={16}>
          {(types.data ?? []).map((item) => {
            const select = () => setExperienceType(item);
            return (
              <MenuItem
                key={item.id}
                label={item.title}
                endAdornment={<RadioButton isChecked={experienceType?.id === item.id} />}
                onPress={select}
                accessibilityRole="radio"
                aria-checked={experienceType?.id === item.id}
                testID={`host-application-experience-type-${item.id}`}
              />
            );
          })}
        </Box>
      </ScrollView>
      <SaveButton
        disabled={!parsed.success}
        onPress={() => {
          if (parsed.success) onSubmit(parsed.data);
        }}
      />
    </Box>
  );
}

/** The payout currencies; a tap on a row is the choice. */
export function SelectCurrencyForm({
  defaultValues,
  onSubmit,
}: {
  defaultValues?: HostApplicationBankingSection;
  onSubmit: (values: { currency: CurrencyListItem }) => void;
}) {
  const [currency, setCurrency] = useState(defaultValues?.currency);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <Box px={16} pt={16} gap={16}>
        {currencyList.map((row) => {
          // No schema is needed, as the row is an entry of currencyList. The local state moves the
          // radio mark even if the caller keeps the picker mounted. Tapping the row already chosen
          // submits it again.
          const select = () => {
            setCurrency(row);
            onSubmit({ currency: row });
          };
          return (
            <Pressable
              key={row.id}
              onPress={select}
              accessibilityRole="radio"
              accessibilityLabel={`${row.title} ${row.code}`}
              aria-checked={currency?.id === row.id}
              testID={`host-application-currency-${row.code}`}
            >
              <Box flexDirection="row" alignItems="center" gap={8} py={8}>
                <CountryFlag countryCodeISO={row.countryCode} />
                <Box flex={1} flexDirection="row" justifyContent="space-between">
                  <Typography type="label">{row.title}</Typography>
                  <Typography type="label">{row.code}</Typography>
                </Box>
                <RadioButton isChecked={currency?.id === row.id} />
              </Box>
            </Pressable>
          );
        })}
      </Box>
    </ScrollView>
  );
}
