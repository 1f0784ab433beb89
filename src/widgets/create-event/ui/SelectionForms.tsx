/*
 * Lets the user choose amenities, cuisines, an experience type or a course's allergens from lists
 * read through query hooks. Each form shows a loader, then either an error with a retry or the
 * rows, and keeps the choice in local state while rows are pressed. `isChanged` compares that
 * state with the opening choice and decides whether it can be submitted: the amenities form
 * enables "Continue", the other three reveal "Save" in the header. The parent learns of the choice
 * through `onSubmit`.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { FlatList } from 'react-native';

import { useGetAllAmenities, type Amenity } from '@/entities/amenity';
import type { ManageEventMenuItem } from '@/entities/create-event';
import { useInfiniteGetAllCuisines, type Cuisine } from '@/entities/cuisine';
import { useGetAllExperienceTypes, type ExperienceType } from '@/entities/experience-type';
import { useGetAllFoodAllergens, type FoodAllergen } from '@/entities/food-allergen';
import { getFieldArrayProps } from '@/shared/lib/lists';
import { commonMessages } from '@/shared/lib/messages';
import {
  Box,
  Button,
  Checkbox,
  Loader,
  ReadErrorPlaceholder,
  MenuItem,
  RadioButton,
  ScreenShell,
} from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

/**
 * Whether two values differ, compared field by field (lists item by item, in order). Each form
 * below keeps the choice it opened with (read once, when it is first drawn) to compare with.
 */
function isChanged(initial: unknown, current: unknown): boolean {
  // `?? null` makes undefined and null count as equal. Since order matters, a list [A, B] from
  // which A is removed and then added again at the end becomes [B, A] and counts as changed. The
  // same item with a different title, or with its fields in another order, also counts as changed.
  return JSON.stringify(initial ?? null) !== JSON.stringify(current ?? null);
}

function SaveButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const { formatMessage } = useIntl();
  // The return has to stay below `useIntl`, because React needs the same hooks to run on each
  // render whether the button is visible or not.
  if (!visible) return null;
  return (
    <Button
      type="text"
      color="primary"
      disablePaddings
      label={formatMessage(commonMessages.save)}
      onPress={onPress}
      testID="selection-save"
    />
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box flex={1} justifyContent="center" alignItems="center" py={32}>
      {children}
    </Box>
  );
}

/**
 * The row takes the press and carries the checkbox role and state for screen readers; the
 * `Checkbox` inside is given no handler and just shows the mark.
 */
function CheckRow({
  label,
  isChecked,
  onPress,
  testID,
}: {
  label: string;
  isChecked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <MenuItem
      label={label}
      endAdornment={<Checkbox isChecked={isChecked} />}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      testID={testID}
    />
  );
}

/** Any number of amenities; "Continue" hands back the list in the order of choosing. */
export function SelectAmenitiesForm({
  selectedAmenities,
  onSubmit,
}: {
  selectedAmenities?: Amenity[];
  onSubmit: (value: { amenities: Amenity[] }) => void;
}) {
  const { formatMessage } = useIntl();
  const [initial] = useState(() => selectedAmenities ?? []);
  // Starts from the very value held in `initial`, so the first comparison finds no difference and
  // "Continue" is disabled until something is pressed.
  const [amenities, setAmenities] = useState(initial);
  const { data, isLoading, isError, refetch } = useGetAllAmenities();
  // The early returns come after all hooks, which keeps the hook order the same in each state. The
  // draft lives in this component and not in the rows, so it survives a reload that swaps the list
  // for the loader.
  if (isLoading)
    return (
      <Centred>
        <Loader />
      </Centred>
    );
  if (isError) return <ReadErrorPlaceholder onRetry={() => void refetch()} />;
  return (
    <Box gap={16}>
      {(data ?? []).map((amenity) => {
        // The helper gets the whole current list along with this row's item, and returns both the
        // mark and the press handler. It runs for each row on each render, so a press works from
        // the list as last drawn.
        const { isChecked, onChangeField } = getFieldArrayProps({
          onChange: setAmenities,
          newValue: amenity,
          prevValues: amenities,
        });
        return (
          <CheckRow
            key={amenity.id}
            label={amenity.title}
            isChecked={isChecked}
            onPress={onChangeField}
            testID={`amenity-${amenity.id}`}
          />
        );
      })}
      <Button
        size="large"
        color="black"
        fullWidth
        withShadow
        disabled={!isChanged(initial, amenities)}
        label={formatMessage(commonMessages.continue)}
        startIcon={<SaveIcon />}
        endIcon={<ArrowRightIcon />}
        onPress={() => onSubmit({ amenities })}
        testID="selection-continue"
      />
    </Box>
  );
}

/** Any number of cuisines from the paged catalogue; "Save" in the header hands them back. */
export function SelectCuisinesForm({
  selectedCuisines,
  onSubmit,
}: {
  selectedCuisines?: Cuisine[];
  onSubmit: (value: { cuisines: Cuisine[] }) => void;
}) {
  const [initial] = useState(() => selectedCuisines ?? []);
  // Held apart from the loaded pages: a cuisine chosen earlier stays in this list, and is handed
  // back, even if its page has not been fetched yet.
  const [cuisines, setCuisines] = useState(initial);
  const { flatData, showLoader, showError, isFetchingNextPage, onEndReached, refetch } =
    useInfiniteGetAllCuisines();
  // "Save" stays hidden while the loader or the error is on screen, even when the draft has
  // already changed.
  const loaded = !showLoader && !showError;
  return (
    <ScreenShell
      title={'Cuisine'}
      headerRight={
        <SaveButton
          visible={loaded && isChanged(initial, cuisines)}
          onPress={() => onSubmit({ cuisines })}
        />
      }
      headerInset={32}
    >
      {showLoader ? (
        <Centred>
          <Loader />
        </Centred>
      ) : showError ? (
        <ReadErrorPlaceholder onRetry={() => void refetch()} />
      ) : (
        <FlatList
          data={flatData}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={{ paddingHorizontal: 32 }}
          onEndReached={onEndReached}
          ListFooterComponent={isFetchingNextPage ? <Loader /> : null}
          renderItem={({ item }) => {
            // `renderItem` is written inline, so it is a new function on each render and
            // `FlatList` redraws its rows with the current choice. If it were memoised without
            // `cuisines` as a dependency, the marks would go stale.
            const { isChecked, onChangeField } = getFieldArrayProps({
              onChange: setCuisines,
              newValue: item,
              prevValues: cuisines,
            });
            return (
              <CheckRow
                label={item.title}
                isChecked={isChecked}
                onPress={onChangeField}
                testID={`cuisine-${item.id}`}
              />
            );
          }}
        />
      )}
    </ScreenShell>
  );
}

/** Exactly one experience type; "Save" shows once the choice differs from the first one. */
export function SelectExperienceTypeForm({
  selectedExperienceType,
  onSubmit,
}: {
  selectedExperienceType?: ExperienceType;
  /**
   * The field is optional because the form may open with no choice. "Save" needs a difference,
   * though, and a press can set a type but not clear it, so a submitted value does hold a type.
   */
  onSubmit: (value: { experienceType?: ExperienceType }) => void;
}) {
  const { formatMessage } = useIntl();
  const [initial] = useState(selectedExperienceType);
  const [experienceType, setExperienceType] = useState(initial);
  const { data, isLoading, isError, refetch } = useGetAllExperienceTypes({});
  const loaded = !isLoading && !isError;
  return (
    <ScreenShell
      title={formatMessage(commonMessages.experienceType)}
      headerRight={
        <SaveButton
          visible={loaded && isChanged(initial, experienceType)}
          onPress={() => onSubmit({ experienceType })}
        />
      }
      headerInset={32}
    >
      {isLoading ? (
        <Centred>
          <Loader />
        </Centred>
      ) : isError ? (
        <ReadErrorPlaceholder onRetry={() => void refetch()} />
      ) : (
        <Box px={32}>
          {(data ?? []).map((type) => {
            // Compared by id, because the opening choice comes from the parent and need not be the
            // same object as the one in the loaded list. With no choice yet, no row is checked.
            const isChecked = experienceType?.id === type.id;
            return (
              <MenuItem
                key={type.id}
                label={type.title}
                endAdornment={<RadioButton isChecked={isChecked} />}
                onPress={() => setExperienceType(type)}
                accessibilityRole="radio"
                aria-checked={isChecked}
                testID={`experience-type-${type.id}`}
              />
            );
          })}
        </Box>
      )}
    </ScreenShell>
  );
}

/** The allergens of one course; "Save" hands back the course with its edited allergens. */
export function SelectFoodAllergensForm({
  initialValues,
  onSubmit,
}: {
  initialValues?: ManageEventMenuItem;
  menuItemIndex?: number;
  /**
   * The edited list is spread last, so it replaces the course's old allergens while its other
   * fields pass through untouched. With no course given, the result holds `foodAllergens` alone,
   * which is why the rest is partial.
   */
  onSubmit: (value: Partial<ManageEventMenuItem> & { foodAllergens: FoodAllergen[] }) => void;
}) {
  const { formatMessage } = useIntl();
  const [initial] = useState(() => initialValues?.foodAllergens ?? []);
  const [foodAllergens, setFoodAllergens] = useState(initial);
  const { data, isLoading, isError, refetch } = useGetAllFoodAllergens();
  // Guards "Save" in the same way as in the cuisine and experience type forms: no submitting while
  // the allergens are loading or have failed to load.
  const loaded = !isLoading && !isError;
  return (
    <ScreenShell
      title={formatMessage(commonMessages.foodAllergens)}
      headerRight={
        <SaveButton
          visible={loaded && isChanged(initial, foodAllergens)}
          onPress={() => onSubmit({ ...initialValues, foodAllergens })}
        />
      }
      headerInset={32}
    >
      {isLoading ? (
        <Centred>
          <Loader />
        </Centred>
      ) : isError ? (
        <ReadErrorPlaceholder onRetry={() => void refetch()} />
      ) : (
        <Box px={32}>
          {(data ?? []).map((allergen) => {
            // Matched by id, both here and when removing, so allergens that came with the course
            // match the loaded ones. With ids 1 and 2 chosen, pressing 1 leaves [2], and pressing
            // it again gives [2, 1]. That differs in order from the opening list, so "Save" stays
            // visible.
            const isChecked = foodAllergens.some((item) => item.id === allergen.id);
            return (
              <CheckRow
                key={allergen.id}
                label={allergen.title}
                isChecked={isChecked}
                onPress={() =>
                  setFoodAllergens((current) =>
                    isChecked
                      ? current.filter((item) => item.id !== allergen.id)
                      : [...current, allergen],
                  )
                }
                testID={`food-allergen-${allergen.id}`}
              />
            );
          })}
        </Box>
      )}
    </ScreenShell>
  );
}
