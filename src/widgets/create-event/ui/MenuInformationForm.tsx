import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef } from 'react';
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

type NoValues = Record<never, never>;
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

interface MenuFormValues {
  menuItems: ManageEventMenuItem[];
}

/** The list with the entry at `from` taken out and put in at `to`. */
function moved<T>(list: T[], from: number, to: number): T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  if (entry !== undefined) next.splice(to, 0, entry);
  return next;
}

let lastRowKey = 0;
const newRowKey = () => `course-${++lastRowKey}`;

export interface MenuInformationFormItemProps {
  id: string;
  index: number;
  initialMedia: MediaItem[];
  foodAllergensTitle: string;
  canRemove: boolean;
  onRemove: () => void;
  onChangeMedia: (files: MediaItem[]) => void;
  onAllergensInputPress: () => void;
}

/** One course: title, description, allergens and its photo. */
export function MenuInformationFormItem({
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
  // The uploader owns its list once drawn; it starts from the course's photo.
  const media = useMemo(() => initialMedia, []); // eslint-disable-line react-hooks/exhaustive-deps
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
            initialMedia={media}
            onChangeFiles={onChangeMedia}
          />
        </Box>
      </Box>
    </Box>
  );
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
  const form = useForm<MenuFormValues>({
    resolver: zodResolver(schema) as never,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: { menuItems: storeItems ?? [] },
  });
  const { control, formState, getValues, reset, trigger } = form;
  const { fields, append, remove, move } = useFieldArray({ control, name: 'menuItems' });

  // The rows' own keys: they follow a row through drags, additions and removals, and stay when
  // the form takes in the store's courses (which gives the form's rows new ids), so a row being
  // dragged or holding its photo picker is never drawn anew.
  const rowKeys = useRef<string[]>([]);
  if (rowKeys.current.length !== fields.length)
    rowKeys.current = fields.map((_, index) => rowKeys.current[index] ?? newRowKey());

  // What the allergen screen and finished uploads wrote to the store comes into the form while
  // both hold the same courses.
  useEffect(() => {
    if (!storeItems || storeItems.length !== fields.length) return;
    const current = getValues('menuItems');
    const merged = storeItems.map((item, index) => ({
      ...item,
      title: current[index]?.title ?? item.title,
      description: current[index]?.description ?? item.description,
    }));
    reset(
      { menuItems: merged },
      { keepErrors: true, keepTouched: true, keepDirty: true, keepIsValid: true },
    );
    void trigger();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeItems, fields.length]);

  /** Writes every course of the form to the store, keeping photos and allergens of the store. */
  const writeAll = () => {
    const values = getValues('menuItems');
    const stored = store.getData().menuItems ?? [];
    store.setData({
      menuItems: values.map((item, index) => ({
        ...(stored[index] ?? EMPTY_MENU_ITEM),
        ...item,
      })),
    });
  };

  const items = storeItems ?? [];
  const mediaProblem = !!useMediaValidation(
    items.flatMap((item) => (item.image ? [item.image] : [])),
  );
  const everyCourseHasPhoto = items.length > 0 && items.every((item) => !!item.image);
  const disabled =
    !formState.isValid ||
    mediaProblem ||
    formState.isSubmitting ||
    fields.length === 0 ||
    !everyCourseHasPhoto;

  const onSubmit = form.handleSubmit(() => {
    writeAll();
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
          data={rowKeys.current}
          keyExtractor={(key) => key}
          gap={32}
          testID="menu-items"
          onDragEnd={({ from, to }) => {
            // The store follows at once: the rows' allergens and photo checks are read from it
            // by position, and finished uploads come back into the form by position.
            const stored = moved(store.getData().menuItems ?? [], from, to);
            rowKeys.current = moved(rowKeys.current, from, to);
            move(from, to);
            store.setData({
              menuItems: getValues('menuItems').map((item, i) => ({
                ...(stored[i] ?? EMPTY_MENU_ITEM),
                ...item,
              })),
            });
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
                  rowKeys.current = rowKeys.current.filter((_, i) => i !== index);
                  const values = getValues('menuItems').filter((_, i) => i !== index);
                  const stored = (store.getData().menuItems ?? []).filter((_, i) => i !== index);
                  remove(index);
                  store.setData({
                    menuItems: values.map((item, i) => ({
                      ...(stored[i] ?? EMPTY_MENU_ITEM),
                      ...item,
                    })),
                  });
                }}
                onChangeMedia={(files) => {
                  writeAll();
                  store.updateMenuItem({ menuItem: { image: files[0] }, index });
                }}
                onAllergensInputPress={() => {
                  writeAll();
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
              append({ ...EMPTY_MENU_ITEM });
              const values = [...getValues('menuItems')];
              const stored = store.getData().menuItems ?? [];
              store.setData({
                menuItems: values.map((item, i) => ({
                  ...(stored[i] ?? EMPTY_MENU_ITEM),
                  ...item,
                })),
              });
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
