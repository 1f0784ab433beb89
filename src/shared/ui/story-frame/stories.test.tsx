/*
 * Runs the catalogue's story modules as tests, in two passes. The first goes through a table of
 * titles, modules and export names, compares each module with its row and mounts every story it
 * names. The second mounts single stories, presses what they show and reads the result from the
 * drawn tree. Both mount through `draw`, and queries go through the shared `screen`, which follows
 * the latest render, so a test that draws two stories unmounts the first before drawing the
 * second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { hideAlert } from '@/shared/lib/toast';
import { renderWithProviders } from '@test/render';

import * as alertStories from '../alert/index.stories';
import * as avatarStories from '../avatar/index.stories';
import * as buttonStories from '../button/index.stories';
import * as checkboxStories from '../checkbox/index.stories';
import * as chipStories from '../chip/index.stories';
import * as codeStories from '../confirmation-code-field/index.stories';
import * as iconButtonStories from '../icon-button/index.stories';
import { ActiveCheckboxIcon, ActiveRadioIcon, StarFilledIcon } from '../icons';
import * as labeledSliderStories from '../labeled-slider/index.stories';
import * as logoStories from '../logo/index.stories';
import * as menuItemStories from '../menu-item/index.stories';
import * as radioStories from '../radio-button/index.stories';
import * as ratingStories from '../rating/index.stories';
import * as chipListStories from '../simple-chip-list/index.stories';
import * as sliderStories from '../slider/index.stories';
import * as switchStories from '../switch/index.stories';
import * as tagStories from '../tag/index.stories';
import * as textAreaStories from '../textarea/index.stories';
import * as textFieldStories from '../textfield/index.stories';
import * as toggleCardStories from '../toggle-card/index.stories';
import * as typographyStories from '../typography/index.stories';

/**
 * The index signature lets a story be looked up by its name as `file[name]`; it comes back as
 * `unknown`, which is why `draw` casts it.
 */
type StoryFile = { default: { title: string; component: unknown } } & Record<string, unknown>;

/**
 * Each row holds the expected title, the module and the complete list of its story exports. A
 * story added to, renamed in or removed from a module has to change here too, or that row fails;
 * the order of names is free, since both sides are sorted before they are compared.
 */
const files: [string, StoryFile, string[]][] = [
  ['Alert', alertStories, ['Default', 'Error']],
  ['Avatar', avatarStories, ['Large', 'Medium', 'Small']],
  [
    'Button',
    buttonStories,
    [
      'ContainedLargeBlack',
      'ContainedLargeError',
      'ContainedLargeDisabled',
      'TextLarge',
      'ContainedMediumPrimary',
      'OutlinedMedium',
      'OutlinedMediumDisabled',
      'OutlinedSmallSuccess',
      'OutlinedSmallError',
      'ContainedSmallSuccess',
      'ContainedSmallError',
    ],
  ],
  ['Checkbox', checkboxStories, ['Default', 'WithLabel']],
  ['Chip', chipStories, ['OutlinedWithIcon', 'Outlined', 'ContainedPrimary', 'ContainedWhite']],
  ['ConfirmationCodeField', codeStories, ['Default', 'Error']],
  ['IconButton', iconButtonStories, ['Default', 'Error']],
  ['LabeledSlider', labeledSliderStories, ['Single', 'Range']],
  ['Logo', logoStories, ['ExtraLarge', 'Large', 'Medium', 'Small', 'ExtraSmall']],
  ['MenuItem', menuItemStories, ['Default', 'WithEndAdornment']],
  ['RadioButton', radioStories, ['Default']],
  ['Rating', ratingStories, ['Default', 'Small', 'Changeable']],
  ['SimpleChipList', chipListStories, ['Default']],
  ['Slider', sliderStories, ['Single', 'Range']],
  ['Switch', switchStories, ['Default']],
  ['Tag', tagStories, ['Default', 'Secondary', 'Primary']],
  ['TextArea', textAreaStories, ['Default', 'Clearable', 'Error']],
  ['TextField', textFieldStories, ['Default', 'Error', 'Clearable']],
  ['ToggleCard', toggleCardStories, ['Default']],
  [
    'Typography',
    typographyStories,
    [
      'TitleL',
      'TitleM',
      'TitleS',
      'Text',
      'TextMedium',
      'TextInput',
      'TextSmall',
      'Button',
      'Label',
      'Numbers',
      'Day',
      'Rating',
    ],
  ],
];

/**
 * Stories are mounted without props, so each has to bring its own state and arguments.
 */
const draw = (Story: unknown) => {
  const Component = Story as ComponentType;
  return renderWithProviders(<Component />, { navigation: false });
};

describe('story files', () => {
  // Each row is spread into the three parameters, and `%s` takes the first, so a failure is
  // reported under the story file's title.
  it.each(files)(
    '%s lists its stories under its title and each one draws',
    (title, file, names) => {
      expect(file.default.title).toBe(title);
      expect(file.default.component).toBeTruthy();
      // The keys of a namespace import are the module's runtime exports, so a helper exported
      // beside the stories would count as a story, while an exported type would not. `default`
      // holds the title and component, checked above.
      expect(
        Object.keys(file)
          .filter((key) => key !== 'default')
          .sort(),
      ).toEqual([...names].sort());
      // A story that throws while rendering fails the test here. Each is unmounted before the
      // next, so no two are mounted together.
      for (const name of names) {
        const { unmount } = draw(file[name]);
        unmount();
      }
    },
  );
});

describe('interactive stories', () => {
  // The Alert test ends with its error toast still showing; hiding it after each test keeps it
  // from reaching the next. `act` flushes the React updates this may cause.
  afterEach(() => act(() => hideAlert()));

  it('Alert shows the default and the error toast', () => {
    draw(alertStories.Default);
    fireEvent.press(screen.getByText('Show Default Alert'));
    expect(screen.getByTestId('alert-default')).toBeTruthy();
    expect(screen.getByText('Default alert')).toBeTruthy();
    screen.unmount();
    draw(alertStories.Error);
    fireEvent.press(screen.getByText('Show Error Alert'));
    expect(screen.getByTestId('alert-error')).toBeTruthy();
    expect(screen.getByText('Error alert')).toBeTruthy();
  });

  it('RadioButton starts with both options unselected and selects the pressed one', () => {
    draw(radioStories.Default);
    // Selection is read by counting the drawn active icons: 0 before the press, and exactly 1
    // after it, so the other option stays unselected.
    expect(screen.UNSAFE_queryAllByType(ActiveRadioIcon)).toHaveLength(0);
    fireEvent.press(screen.getByText('Pasta'));
    expect(screen.UNSAFE_queryAllByType(ActiveRadioIcon)).toHaveLength(1);
  });

  it('Rating Changeable starts empty and fills three for the third star', () => {
    draw(ratingStories.Changeable);
    expect(screen.UNSAFE_queryAllByType(StarFilledIcon)).toHaveLength(0);
    // Pressing the third star has to fill the ones before it as well, hence 3 filled icons and not
    // 1.
    fireEvent.press(screen.getByTestId('star-3'));
    expect(screen.UNSAFE_queryAllByType(StarFilledIcon)).toHaveLength(3);
  });

  it('MenuItem WithEndAdornment: pressing a row and then its checkbox leaves it unticked', () => {
    draw(menuItemStories.WithEndAdornment);
    fireEvent.press(screen.getByText('Pasta'));
    expect(screen.UNSAFE_queryAllByType(ActiveCheckboxIcon)).toHaveLength(1);
    // Index 1 is the second checkbox in the tree. It has to be the one the row press ticked, or
    // the count would not fall from 1 back to 0.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(screen.UNSAFE_queryAllByType(ActiveCheckboxIcon)).toHaveLength(0);
  });

  it('Checkbox Default starts ticked and flips on a press', () => {
    draw(checkboxStories.Default);
    expect(screen.UNSAFE_queryAllByType(ActiveCheckboxIcon)).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.UNSAFE_queryAllByType(ActiveCheckboxIcon)).toHaveLength(0);
  });

  it('TextArea Clearable shows no clear icon while empty; TextField Clearable loses it after clearing', () => {
    draw(textAreaStories.Clearable);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw, so absence
    // is checked with it.
    expect(screen.queryByTestId('story-clear')).toBeNull();
    screen.unmount();
    draw(textFieldStories.Clearable);
    fireEvent.press(screen.getByTestId('story-clear'));
    expect(screen.queryByTestId('story-clear')).toBeNull();
    // The icon going away is not enough: the field, found by its placeholder, must hold an empty
    // value too.
    expect(screen.getByPlaceholderText('Text here').props.value).toBe('');
  });

  it('Slider Range shows 40-60 at first', () => {
    draw(sliderStories.Range);
    // A string matches the whole text of an element, so this finds the story's own "40-60" line
    // and not the "0" and "100" under the track.
    expect(screen.getByText('40-60')).toBeTruthy();
  });
});
