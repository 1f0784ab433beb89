/*
 * Lets the host edit the courses of a menu as a list that can be dragged, extended and shortened.
 * Each course is split between two owners: react-hook-form holds the title and description, the
 * wizard's store holds the photo and allergens, and the two are matched by position alone.
 * `writeCourses` joins them, and it runs on every change of the list, on a photo change and before
 * leaving the step. Any new action that reorders or resizes the list must therefore change the
 * form first and then call `writeCourses` with the stored courses in the same order. Continuing
 * stores the texts, starts the photo uploads and then calls the caller back.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { FormProvider, useFieldArray, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import {
  EMPTY_MENU_ITEM,
  startMenuImageUploads,
  type ManageEventMenuItem,
  type ManageEventStoreApi,
} from '@/entities/create-event';
import { eventConstraints, menuItemImageSize } from '@/entities/event';
import { getFoodAllergensTitle } from '@/entities/food-allergen';
import { useUserId } from '@/entities/user';
import { BOTTOM_TABS_HEIGHT } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import type { MediaItem } from '@/shared/lib/image-picker';
import { commonMessages } from '@/shared/lib/messages';
import { useMediaValidation } from '@/shared/lib/validation';
import {
  Box,
  Button,
  DraggableList,
  HookFormTextArea,
  HookFormTextField,
  MediaUploader,
  PressableTextField,
  Swipeable,
  Typography,
} from '@/shared/ui';
import {
  ArrowRightIcon,
  ChevronRightIcon,
  DeleteIcon,
  DoubleChevronRightIcon,
  MenuIcon,
  PlusIcon,
  TitleIcon,
} from '@/shared/ui/icons';

import { menuInformationSchema } from '../model/schemas';
import { eventCreationParamsOf, logQuietly } from './analytics';
import { MediaError } from './MediaError';

/**
 * A type without keys, for messages whose text has no placeholders.
 */
type NoValues = Record<never, never>;
/**
 * The type argument ties each message to the values its text needs: the two "too long" messages
 * take their limit by name, and the names must match the placeholders in the texts below.
 */
export const menuInformationMessages = defineMessages<{
  addCourseLabel: NoValues;
  titleLabel: NoValues;
  descriptionLabel: NoValues;
  mediaUploaderTitle: NoValues;
  titleTooLong: { maxTitleLength: number };
  titleIsRequired: NoValues;
  descriptionRequired: NoValues;
  descriptionTooLong: { maxDescriptionLength: number };
}>({
  addCourseLabel: {
    id: 'CreateEvent.MenuInformationForm.AddCourseLabel',
    defaultMessage: 'Add item',
  },
  titleLabel: { id: 'CreateEvent.MenuInformationForm.TitleLabel', defaultMessage: 'Title' },
  descriptionLabel: {
    id: 'CreateEvent.MenuInformationForm.DescriptionLabel',
    defaultMessage: 'Description',
  },
  mediaUploaderTitle: {
    id: 'CreateEvent.MenuInformationForm.MediaUploaderTitle',
    defaultMessage: 'Add photo',
  },
  titleTooLong: {
    id: 'CreateEvent.MenuInformationForm.TitleTooLong',
    defaultMessage: 'The menu title maximum length is {maxTitleLength} characters.',
  },
  titleIsRequired: {
    id: 'CreateEvent.MenuInformationForm.TitleIsRequired',
    defaultMessage: 'The menu title is obligatory field.',
  },
  descriptionRequired: {
    id: 'CreateEvent.MenuInformationForm.DescriptionRequired',
    defaultMessage: 'The menu description is obligatory field.',
  },
  descriptionTooLong: {
    id: 'CreateEvent.MenuInformationForm.DescriptionTooLong',
    defaultMessage: 'The menu description maximum length is {maxDescriptionLength} characters.',
  },
});

/** The texts of one course: what the form owns; photos and allergens stay in the store. */
type CourseTexts = Pick<ManageEventMenuItem, 'title' | 'description'>;
/**
 * The list sits under a key because `useFieldArray` finds it by name. The inputs' names, such as
 * `menuItems.0.title`, follow this shape, so renaming the key means changing them too.
 */
interface MenuFormValues {
  menuItems: CourseTexts[];
}

/** The list with the entry at `from` taken out and put in at `to`. */
function moved<T>(list: T[], from: number, to: number): T[] {
  // A copy, since `splice` changes its array in place and the list passed in is the store's own.
  const next = [...list];
  // For [a, b, c] moved from 0 to 2, this takes out a and leaves [b, c]; putting it in at 2 gives
  // [b, c, a]. `to` is thus the position in the finished list, the same meaning `move` gives it in
  // the form.
  const [entry] = next.splice(from, 1);
  // A `from` past the end takes nothing out, and the copy is returned in its old order.
  if (entry !== undefined) next.splice(to, 0, entry);
  return next;
}

export interface MenuInformationFormItemProps {
  id: string;
  index: number;
  /**
   * Holds the stored photo, or is empty when the course has none.
   */
  initialMedia: MediaItem[];
  foodAllergensTitle: string;
  canRemove: boolean;
  onRemove: () => void;
  onChangeMedia: (files: MediaItem[]) => void;
  onAllergensInputPress: () => void;
}

/** One course: title, description, allergens and its photo. */
function MenuInformationFormItem({
  index,
  initialMedia,
  foodAllergensTitle,
  canRemove,
  onRemove,
  onChangeMedia,
  onAllergensInputPress,
}: MenuInformationFormItemProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const m = menuInformationMessages;
  const card = (
    <Box
      mx={16}
      p={16}
      borderRadius={theme.borderRadius.l}
      backgroundColor={theme.palette.background.secondary}
      testID={`menu-item-${index}`}
    >
      <HookFormTextField
        name={`menuItems.${index}.title`}
        clearable
        startAdornment={<TitleIcon />}
        placeholder={intl.formatMessage(m.titleLabel)}
        testID={`menu-item-${index}-title`}
      />
      <Box mt={32}>
        <HookFormTextArea
          name={`menuItems.${index}.description`}
          clearable
          placeholder={intl.formatMessage(m.descriptionLabel)}
          testID={`menu-item-${index}-description`}
        />
      </Box>
      <Box mt={8}>
        <PressableTextField
          startAdornment={<MenuIcon />}
          endAdornment={<ChevronRightIcon />}
          placeholder={intl.formatMessage(commonMessages.foodAllergens)}
          value={foodAllergensTitle}
          onPress={onAllergensInputPress}
          testID={`menu-item-${index}-allergens`}
        />
      </Box>
      <Box mt={40} gap={16}>
        <Typography type="titleM">{intl.formatMessage(m.mediaUploaderTitle)}</Typography>
        <Box testID={`menu-item-${index}-photo`}>
          <MediaUploader
            maxMediaNumber={1}
            label={intl.formatMessage(m.mediaUploaderTitle)}
            cropOptions={{
              width: menuItemImageSize.width ?? 800,
              height: menuItemImageSize.height ?? 1200,
            }}
            // The uploader takes the course's photo once and owns its list after.
            initialMedia={initialMedia}
            onChangeFiles={onChangeMedia}
          />
        </Box>
      </Box>
    </Box>
  );
  // The only course is drawn without the swipe action. Going between one and two courses changes
  // the outermost element, so React mounts the card anew and the uploader takes `initialMedia`
  // again; this is why that list has to come from the store's present photo.
  if (!canRemove) return card;
  return (
    <Swipeable
      rightActionIconProps={{
        icon: DeleteIcon,
        accessibilityLabel: intl.formatMessage(commonMessages.delete),
        color: theme.palette.action.error,
        onPress: onRemove,
        shouldResetOnPress: true,
        testID: `menu-item-${index}-remove`,
      }}
    >
      {card}
    </Swipeable>
  );
}

export interface MenuInformationFormProps {
  store: ManageEventStoreApi;
  /** The create wizard reports its finished steps; the edit flow does not. */
  withAnalytics?: boolean;
  navigateToAllergensSelection: (menuItemIndex: number) => void;
  onContinuePress: () => void;
}

/** Step 2 of the event wizard: the courses of the menu. */
export function MenuInformationForm({
  store,
  withAnalytics = true,
  navigateToAllergensSelection,
  onContinuePress,
}: MenuInformationFormProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const userId = useUserId();
  const data = store.useData();
  const storeItems = data.menuItems;
  const m = menuInformationMessages;

  // The messages are formatted into the schema, so it is built anew only when `intl` changes, for
  // instance with the language. Keeping it between renders avoids rebuilding it on each keystroke.
  const schema = useMemo(
    () =>
      menuInformationSchema({
        titleRequired: intl.formatMessage(m.titleIsRequired),
        titleTooLong: intl.formatMessage(m.titleTooLong, {
          maxTitleLength: eventConstraints.maxMenuTitleLength,
        }),
        invalidText: intl.formatMessage(commonMessages.invalidText),
        descriptionRequired: intl.formatMessage(m.descriptionRequired),
        descriptionTooLong: intl.formatMessage(m.descriptionTooLong, {
          maxDescriptionLength: eventConstraints.maxMenuDescriptionLength,
        }),
      }),
    [intl, m],
  );
  // The form owns the courses' texts while the step is shown; their photos and allergens are
  // kept in the store, course by course in the same order. Every change of the list (adding,
  // removing, dragging) is made to both, with the texts typed so far.
  const form = useForm<MenuFormValues>({
    resolver: zodResolver(schema) as never,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: {
      menuItems: (storeItems ?? []).map(({ title, description }) => ({ title, description })),
    },
  });
  const { control, formState, getValues } = form;
  // `append`, `remove` and `move` change the form's values at once, so a `getValues` right after
  // them already sees the new rows. `writeCourses` depends on that.
  const { fields, append, remove, move } = useFieldArray({ control, name: 'menuItems' });
  // The rows' keys follow each row through drags, additions and removals; the list is handed
  // over anew only when the rows change, so a row being dragged is never drawn anew.
  const rowKeys = useMemo(() => fields.map((field) => field.id), [fields]);

  /** Stores the form's texts over `stored`, the store's courses arranged as the form's rows. */
  const writeCourses = (stored: ManageEventMenuItem[] = store.getData().menuItems ?? []) =>
    store.setData({
      menuItems: getValues('menuItems').map((texts, index) => ({
        ...(stored[index] ?? EMPTY_MENU_ITEM),
        title: texts.title,
        description: texts.description,
      })),
    });

  // The courses as the store has them, used for photos and allergens; the texts on screen come
  // from the form and may be newer than the ones in here.
  const items = storeItems ?? [];
  // Checks all the photos together, so one bad photo blocks the whole step, while `MediaError`
  // under each row shows which course it belongs to. Courses without a photo are left out here and
  // caught by the next check.
  const mediaProblem = !!useMediaValidation(
    items.flatMap((item) => (item.image ? [item.image] : [])),
  );
  // `every` is true for an empty list, so the length is checked as well. With two courses and one
  // photo, this is false and the step stays blocked.
  const everyCourseHasPhoto = items.length > 0 && items.every((item) => !!item.image);
  // Validity and the row count come from the form, the photo checks from the store, as the
  // schema's form values hold texts only. `isSubmitting` keeps a second press from submitting
  // while the first is still being handled.
  const disabled =
    !formState.isValid ||
    mediaProblem ||
    formState.isSubmitting ||
    fields.length === 0 ||
    !everyCourseHasPhoto;

  // `handleSubmit` calls this only when the schema accepts the texts. The values it passes are not
  // used, since `writeCourses` reads the form itself.
  const onSubmit = form.handleSubmit(() => {
    // Comes first because the uploads and the report below both work from the store, which until
    // now may lack the latest typing.
    writeCourses();
    // Not awaited, so the next step opens without waiting for the uploads' result.
    startMenuImageUploads(store, userId);
    if (withAnalytics)
      logQuietly(() =>
        analytics.eventCreation.agendaStepCompleted(eventCreationParamsOf(store.getData())),
      );
    onContinuePress();
  });

  return (
    <FormProvider {...form}>
      <Box pt={16} gap={32}>
        <DraggableList
          data={rowKeys}
          keyExtractor={(key) => key}
          gap={32}
          testID="menu-items"
          onDragEnd={({ from, to }) => {
            // The store follows at once: the rows' allergens and photos are read from it by
            // position, and finished uploads come back to it by position.
            const stored = moved(store.getData().menuItems ?? [], from, to);
            // Must come before `writeCourses`, which pairs row 0 of the form with entry 0 of
            // `stored`. Dragging the first of three courses to the end turns the texts into [B, C,
            // A] and the stored courses into [b, c, a], so each keeps its own photo. Left in the
            // old order, the stored list would put B's texts on a's photo.
            move(from, to);
            writeCourses(stored);
          }}
          renderItem={({ item: key, index }) => (
            <Box gap={8}>
              <MenuInformationFormItem
                id={key}
                index={index}
                initialMedia={items[index]?.image ? [items[index].image!] : []}
                foodAllergensTitle={getFoodAllergensTitle({
                  foodAllergens: items[index]?.foodAllergens ?? [],
                })}
                canRemove={items.length >= 2}
                onRemove={() => {
                  // Takes the same position out of the stored courses, as they carry the photo and
                  // allergens that must go with the removed texts.
                  const stored = (store.getData().menuItems ?? []).filter((_, i) => i !== index);
                  // Removing row 1 of [A, B, C] leaves the texts [A, C] to go with the stored [a,
                  // c]. Writing before this step would still see three texts, giving B the photo
                  // of c and bringing the removed course back.
                  remove(index);
                  writeCourses(stored);
                }}
                onChangeMedia={(files) => {
                  // Typing does not reach the store by itself, so the texts are saved along with
                  // the photo change.
                  writeCourses();
                  // With `maxMediaNumber` at 1, the first file is the course's photo; an empty
                  // list gives `undefined`.
                  store.updateMenuItem({ menuItem: { image: files[0] }, index });
                }}
                onAllergensInputPress={() => {
                  // Saves the texts before the allergens screen opens, since that screen reads and
                  // changes this course in the store under the same index.
                  writeCourses();
                  navigateToAllergensSelection(index);
                }}
              />
              <Box mx={16}>
                <MediaError image={items[index]?.image} />
              </Box>
            </Box>
          )}
        />
        <Box mx={16} gap={32} mb={32}>
          <Button
            type="text"
            color="default"
            fullWidth
            label={intl.formatMessage(m.addCourseLabel)}
            startIcon={<PlusIcon />}
            endIcon={<ArrowRightIcon />}
            onPress={() => {
              // The form grows first. `writeCourses` then finds no stored course at the last
              // position and fills it from `EMPTY_MENU_ITEM`: with two courses, the new row has
              // index 2 and `stored[2]` is undefined. The new course has no photo yet, so
              // continuing is blocked until it gets one.
              append({ title: '', description: '' });
              writeCourses();
            }}
            testID="menu-add-item"
          />
          <Button
            size="large"
            color="black"
            fullWidth
            withShadow={!disabled}
            disabled={disabled}
            label={intl.formatMessage(commonMessages.continue)}
            startIcon={<DoubleChevronRightIcon color={theme.palette.text.tertiary} />}
            endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
            onPress={() => void onSubmit()}
            testID="create-event-menu-continue"
          />
        </Box>
        <Box height={BOTTOM_TABS_HEIGHT} />
      </Box>
    </FormProvider>
  );
}
