/*
 * Renders the kit's controls one at a time or in small groups and looks them up by role, name and
 * test id, as assistive software would. Most cases come from tables whose rows carry an element
 * and what it should expose, with one shared body that renders and checks it. Fields that need a
 * form get it from `Form`, which can refuse its value on demand, and `controls` counts what can be
 * operated. The renderer does no layout, so touch sizes are worked out from the drawn sizes
 * written in the tests plus the slop or padding found in the props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { AccessibilityInfo, StyleSheet, TextInput, type Insets } from 'react-native';

import { BaseAlert } from '../alert/BaseAlert';
import { BackButton } from '../app-header/BackButton';
import { HeaderTitle } from '../app-header/HeaderTitle';
import { Button } from '../button/Button';
import { Checkbox } from '../checkbox/Checkbox';
import { ConfirmationCodeField } from '../confirmation-code-field/ConfirmationCodeField';
import { CountryListItem } from '../country-selector/CountryListItem';
import { HookFormTextField } from '../hook-form-text-field/HookFormTextField';
import { IconButton } from '../icon-button/IconButton';
import { GearIcon } from '../icons';
import { ImageCarousel } from '../image-carousel/ImageCarousel';
import { ImageViewer } from '../image-viewer/ImageViewer';
import { AddMoreButton, EmptyStateButton, MediaUploaderItem } from '../media-uploader/parts';
import { MenuItem } from '../menu-item/MenuItem';
import { PressableTextField } from '../pressable-text-field/PressableTextField';
import { RadioButton } from '../radio-button/RadioButton';
import { Rating } from '../rating/Rating';
import { SelectableChipList } from '../simple-chip-list/SelectableChipList';
import { Switch } from '../switch/Switch';
import { TextField } from '../textfield/TextField';
import { ToggleCard } from '../toggle-card/ToggleCard';
import { MIN_TOUCH_SIZE, touchSlop } from './touch-area';

// What a screen reader meets in the kit's controls, and how large their touch areas are: a name
// and a state for every control, one control per choice, fields named by their label, errors
// tied to their field and read out, headings, and at least 44 by 44 to touch.

const noop = () => {};

/** Every element a screen reader stops at that has a control's role. */
function controls() {
  // The roles `image`, `radiogroup` and `header` are left out on purpose: a circle or tick drawn
  // as a picture must not count as a control. `queryAllByRole` gives an empty list for an absent
  // role instead of throwing, so the lists can be joined. The result is ordered by role, not by
  // place on the screen.
  const roles = ['button', 'radio', 'checkbox', 'switch', 'link', 'imagebutton'] as const;
  return roles.flatMap((role) => screen.queryAllByRole(role));
}

/** A form whose one field, "name", is refused with `error` when one is given. */
function Form({ children, error }: { children: ReactNode; error?: string }) {
  // With `onTouched` the first validation comes when the field is blurred, so a test must send
  // focus and blur before it can see the error. The resolver ignores what was typed: given an
  // `error` it refuses any value, otherwise it accepts them all.
  const form = useForm({
    defaultValues: { name: 'Sara' },
    mode: 'onTouched',
    resolver: (async (values) =>
      error
        ? { values: {}, errors: { name: { type: 'validate', message: error } } }
        : { values, errors: {} }) as Resolver<{ name: string }>,
  });
  // Fields inside are given no form object as a prop; they have to find it through this context.
  return <FormProvider {...form}>{children}</FormProvider>;
}

describe('controls are named and say their state', () => {
  // Each row holds the test's title, the element, the role and the expected name. Where the
  // element is given no label, as with "Add photo", "Remove photo", "Close" and "Back", the
  // control must supply the name itself, and it must do so without an intl provider around it.
  it.each<[string, ReactElement, string, string]>([
    [
      'an icon button',
      <IconButton icon={GearIcon} accessibilityLabel="Settings" onPress={noop} />,
      'button',
      'Settings',
    ],
    ['the photo "+" with no photos', <EmptyStateButton onPress={noop} />, 'button', 'Add photo'],
    ['the square after the photos', <AddMoreButton onPress={noop} />, 'button', 'Add photo'],
    [
      'the remove mark of a photo',
      <MediaUploaderItem uri="https://img.example/a.jpg" onDelete={noop} />,
      'button',
      'Remove photo',
    ],
    [
      'the close mark of a toast',
      <BaseAlert type="error" text1="No" onClose={noop} />,
      'button',
      'Close',
    ],
    ['the back arrow', <BackButton />, 'button', 'Back'],
    [
      'a switch',
      <Switch value accessibilityLabel="Booking reminders" onValueChange={noop} />,
      'switch',
      'Booking reminders',
    ],
    [
      'a tick box without a label of its own',
      <Checkbox isChecked accessibilityLabel="I accept the terms" onPress={noop} />,
      'checkbox',
      'I accept the terms',
    ],
    [
      'a photo that says what it shows',
      <ImageViewer source="https://img.example/a.jpg" accessibilityLabel="The dining room" />,
      'image',
      'The dining room',
    ],
  ])('%s', (_, element, role, name) => {
    render(element);
    // `getByRole` throws when nothing matches and also when several elements do, so this line
    // checks that there is exactly one such element; `toBeTruthy` adds nothing to that.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('a decorative photo is skipped by screen readers', () => {
    render(<ImageViewer source="https://img.example/a.jpg" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The query by role would also find nothing if the photo were not drawn at all. Finding it by
    // test id shows that it is there and is merely closed to screen readers.
    expect(screen.getByTestId('imageViewer.image').props.accessible).toBe(false);
  });

  it('switches, tick boxes and filter chips say whether they are on', () => {
    render(
      <>
        <Switch value={false} accessibilityLabel="Reminders" onValueChange={noop} />
        <Checkbox isChecked accessibilityLabel="Terms" onPress={noop} />
        <SelectableChipList
          data={[
            { id: 1, title: 'Italian' },
            { id: 2, title: 'Emirati' },
          ]}
          selectedItemIds={[2]}
          onItemPress={noop}
        />
      </>,
    );
    // Each control is looked up by its own name, so a state cannot be read from a neighbour. With
    // `selectedItemIds` of `[2]`, the chip with id 1 (Italian) must be off and the one with id 2
    // (Emirati) on.
    expect(screen.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Terms' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Italian' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Emirati' })).toBeChecked();
  });

  describe('a star rating', () => {
    it('as an input is a named group of radio stars, the chosen one checked', () => {
      const onChange = jest.fn();
      const { rerender } = render(
        <Rating value={3} onChange={onChange} accessibilityLabel="Service" testID="service" />,
      );
      // The test id has to land on the element that groups the stars, since the search for radios
      // below is confined to it.
      const group = screen.getByTestId('service');
      expect(group.props).toMatchObject({
        accessibilityRole: 'radiogroup',
        accessibilityLabel: 'Service',
      });
      const stars = within(group).getAllByRole('radio');
      // The order matters as well as the words: stars run from lowest to highest, and the first
      // one takes the singular "star".
      expect(stars.map((star) => star.props.accessibilityLabel)).toEqual([
        '1 star',
        '2 stars',
        '3 stars',
        '4 stars',
        '5 stars',
      ]);
      // A value of 3 checks the star named "3 stars", and the next one stays unchecked.
      expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
      expect(screen.getByRole('radio', { name: '4 stars' })).not.toBeChecked();

      // The parent holds the value, so a press reports the number of the pressed star, here 5, and
      // the test's `value` of 3 stays until a rerender changes it.
      fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
      expect(onChange).toHaveBeenCalledWith(5);
      // Zero stands for no choice yet: the stars are still offered, but none of them is checked.
      rerender(<Rating value={0} onChange={onChange} accessibilityLabel="Service" />);
      expect(screen.getAllByRole('radio').filter((star) => star.props['aria-checked'])).toEqual([]);
    });

    // The label counts whole stars and does not round up: 4.7 reads as 4 of 5. Zero still gets a
    // label, so an unrated item is not silent.
    it.each([
      [4.7, 5, '4 of 5 stars'],
      [0, 5, '0 of 5 stars'],
    ])('for display reads %p of %p stars as one picture: %p', (value, maxStars, label) => {
      render(<Rating value={value} maxStars={maxStars} showEmpty />);
      expect(screen.getByRole('image', { name: label })).toBeTruthy();
    });

    it('a lone star beside a figure is decoration', () => {
      // With `maxStars` of 1 the label would say nothing useful about a 4.2 rating, so no picture
      // role is exposed and the figure beside it speaks for itself.
      render(<Rating value={4.2} maxStars={1} />);
      expect(screen.queryByRole('image')).toBeNull();
    });
  });
});

describe('one control for one choice', () => {
  it('an option card is one radio, named by its texts, with its state; its circle is a picture', () => {
    const onPress = jest.fn();
    render(
      <ToggleCard
        title="Private Event"
        subtitle="Book the whole table"
        isChecked
        onPress={onPress}
      />,
    );
    // The card draws a circle of its own; a count of one shows that the circle does not become a
    // second stop for the same choice.
    expect(controls()).toHaveLength(1);
    // A pattern is used because the card is named by its texts, so the subtitle may be part of the
    // name too.
    const card = screen.getByRole('radio', { name: /Private Event/ });
    expect(card).toHaveTextContent(/Book the whole table/);
    expect(card).toBeChecked();
    fireEvent.press(card);
    // One press must lead to one call; a circle that also handled the press could report the
    // choice twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a country row is one radio with its state', () => {
    const onPress = jest.fn();
    render(
      <CountryListItem
        item={{ code: 'AE', dial_code: '+971', name: { en: 'United Arab Emirates' } }}
        name="United Arab Emirates"
        isActive
        onPress={onPress}
      />,
    );
    // As with the option card, the mark that shows the active country must not add a control of
    // its own.
    expect(controls()).toHaveLength(1);
    const row = screen.getByRole('radio', { name: 'United Arab Emirates' });
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a menu row with a tick box or a radio circle drawn at its end is the one control', () => {
    render(
      <>
        <MenuItem
          label="Italian"
          endAdornment={<Checkbox isChecked />}
          accessibilityRole="checkbox"
          aria-checked
          onPress={noop}
        />
        <MenuItem
          label="18:00"
          endAdornment={<RadioButton isChecked={false} />}
          accessibilityRole="radio"
          aria-checked={false}
          onPress={noop}
        />
      </>,
    );
    // Two rows with two adornments give two controls, not four: a `Checkbox` or `RadioButton`
    // without `onPress` is just a drawing. The state is therefore passed twice, to the adornment
    // for the eye and to the row as `aria-checked` for screen readers, and the two have to agree.
    expect(controls()).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'Italian' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '18:00' })).not.toBeChecked();
  });
});

describe('fields are named by their label', () => {
  it('a text field keeps its name once filled, and an explicit label wins over the placeholder', () => {
    render(
      <>
        <TextField placeholder="First name" value="Sara" onChangeText={noop} testID="first" />
        <TextField
          placeholder="e.g. 4"
          accessibilityLabel="Seats"
          value="2"
          onChangeText={noop}
          testID="seats"
        />
      </>,
    );
    // A placeholder disappears once there is text, so the name must come from a label that stays.
    // Without an explicit one, the placeholder's words are copied into it.
    expect(screen.getByTestId('first').props.accessibilityLabel).toBe('First name');
    expect(screen.getByTestId('seats').props.accessibilityLabel).toBe('Seats');
  });

  // The placeholder doubles as the field's name. Once a value is chosen it follows the name after
  // a comma, so both what the field is and what it holds are heard.
  it.each([
    ['empty', undefined, 'Date'],
    ['filled', '01 Jan 2027', 'Date, 01 Jan 2027'],
  ])('a pressable field, %s, reads %p as %p', (_, value, name) => {
    render(<PressableTextField placeholder="Date" value={value} onPress={noop} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('the one-time code entry has a name, and its error while the code is refused', () => {
    const { rerender } = render(
      <ConfirmationCodeField
        value="123456"
        handleChange={noop}
        accessibilityLabel="The code we sent you"
        errorText="Incorrect verification code"
        testID="code"
      />,
    );
    // A function rather than a constant, so that every check reads the props of the latest render,
    // including those after `rerender`.
    const entry = () => screen.getByTestId('code');
    expect(entry().props.accessibilityLabel).toBe('The code we sent you');
    // `errorText` is already passed here, but the field is not of type "error", so the text must
    // stay unspoken.
    expect(entry().props.accessibilityHint).toBeUndefined();
    rerender(
      <ConfirmationCodeField
        value="123456"
        handleChange={noop}
        type="error"
        accessibilityLabel="The code we sent you"
        errorText="Incorrect verification code"
        testID="code"
      />,
    );
    expect(entry().props.accessibilityHint).toBe('Incorrect verification code');
    expect(entry().props['aria-invalid']).toBe(true);
  });
});

describe('errors and messages are heard', () => {
  // One spy serves the whole group. Its calls are cleared before each test, without which the
  // check that nothing was announced would see calls from an earlier test.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => announce.mockClear());

  it('a field error is tied to its field, marked invalid, and read out as an alert', async () => {
    render(
      <Form error="Only letters and hyphens are allowed.">
        <HookFormTextField name="name" placeholder="First name" testID="name" />
      </Form>,
    );
    const field = screen.getByTestId('name');
    // Blur starts the validation, and the resolver answers through a promise. The awaited `act`
    // lets that settle and the error be drawn before anything is checked.
    await act(async () => {
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
    });
    const message = 'Only letters and hyphens are allowed.';
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    // The link works by id: `aria-describedby` on the field must equal the `nativeID` of the
    // alert, whatever that id is. The message is also given as the hint, so it is heard on
    // returning to the field.
    expect(screen.getByTestId('name').props).toMatchObject({
      accessibilityLabel: 'First name',
      accessibilityHint: message,
      'aria-invalid': true,
      'aria-describedby': alert.props.nativeID,
    });
    // The announcement is checked apart from the live region, because the two are separate ways of
    // having the message read out.
    expect(announce).toHaveBeenCalledWith(message);
  });

  it('a hint that is not an error is described but neither an alert nor announced', () => {
    render(
      <TextField
        placeholder="IBAN"
        helperText="Starts with AE"
        onChangeText={noop}
        testID="iban"
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('iban').props.accessibilityHint).toBe('Starts with AE');
    // Absent rather than `false`: a field without an error carries no validity mark.
    expect(screen.getByTestId('iban').props['aria-invalid']).toBeUndefined();
    expect(announce).not.toHaveBeenCalled();
  });

  // An error may interrupt what is being read, while a plain message waits its turn. `BaseAlert`
  // is rendered directly, so neither the toast host nor its timer takes part.
  it.each([
    ['error', 'assertive'],
    ['default', 'polite'],
  ] as const)('a toast of type %p is read out (%p)', (type, liveRegion) => {
    render(<BaseAlert type={type} text1="Booking cancelled" onClose={noop} />);
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe(liveRegion);
    expect(announce).toHaveBeenCalledWith('Booking cancelled');
  });
});

describe('touch areas reach 44 by 44 without a change to what is drawn', () => {
  /** The touch box of a control drawn `width` by `height` with the slop it was given. */
  function reach(slop: Insets | undefined, width: number, height: number) {
    // No slop counts as zero on every side. A 16 by 16 icon with 14 on each side comes to 16 + 14
    // + 14 = 44 both ways.
    return {
      width: width + (slop?.left ?? 0) + (slop?.right ?? 0),
      height: height + (slop?.top ?? 0) + (slop?.bottom ?? 0),
    };
  }

  // Halves are rounded up and nothing goes below zero. For 25, (44 - 25) / 2 = 9.5 becomes 10, so
  // the area is 45. For 50 by 26, the width needs nothing and the height gets 9 on each side. When
  // neither side needs any, the result is `undefined` rather than four zeros.
  it.each([
    [16, 16, { top: 14, bottom: 14, left: 14, right: 14 }],
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [25, 25, { top: 10, bottom: 10, left: 10, right: 10 }],
    [50, 26, { top: 9, bottom: 9, left: 0, right: 0 }],
    [44, 44, undefined],
    [60, 64, undefined],
  ])('touchSlop(%p, %p) is %p', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });

  // The last two numbers are the drawn size, stated by hand because nothing is measured here; they
  // must follow any change to a control's size. The two text buttons pass `MIN_TOUCH_SIZE` as
  // their width, which leaves the height as the side under test: 34 needs 5 above and 5 below.
  it.each<[string, ReactElement, string, number, number]>([
    [
      'a 32 icon button',
      <IconButton icon={GearIcon} accessibilityLabel="Settings" testID="t" />,
      't',
      32,
      32,
    ],
    [
      'a 16 icon button',
      <IconButton icon={GearIcon} size={16} accessibilityLabel="Settings" testID="t" />,
      't',
      16,
      16,
    ],
    ['a tick box', <Checkbox accessibilityLabel="Terms" onPress={noop} testID="t" />, 't', 24, 24],
    ['a radio circle', <RadioButton onPress={noop} testID="t" />, 't', 24, 24],
    [
      'a switch',
      <Switch value accessibilityLabel="On" onValueChange={noop} testID="t" />,
      't',
      50,
      26,
    ],
    [
      'a toast close mark',
      <BaseAlert type="default" text1="Hi" onClose={noop} />,
      'alert-close',
      24,
      24,
    ],
    [
      'a small button (a dialog’s)',
      <Button label="Delete" color="error" size="small" onPress={noop} testID="t" />,
      't',
      MIN_TOUCH_SIZE,
      34,
    ],
    [
      'a text button without paddings',
      <Button type="text" color="error" label="Clear" disablePaddings onPress={noop} testID="t" />,
      't',
      MIN_TOUCH_SIZE,
      34,
    ],
  ])('%s', (_, element, testID, width, height) => {
    render(element);
    const area = reach(screen.getByTestId(testID).props.hitSlop, width, height);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('the back arrow keeps 44 by 44 on the screen where the header starts it 8 off the edge', () => {
    render(<BackButton />);
    const slop = screen.getByTestId('appHeader.back').props.hitSlop as Insets;
    // Positions are measured from the screen's edge, with the 32-wide arrow starting at -8. What
    // lies left of 0 cannot be touched, hence the `Math.max` below. An even slop of 6 would reach
    // just 30 on the screen; the right side needs 20, as -8 + 32 + 20 = 44.
    const left = -8 - (slop.left ?? 0);
    const right = -8 + 32 + (slop.right ?? 0);
    expect(right - Math.max(0, left)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(32 + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('stars of an input are each 44 by 44 to press, so no neighbour’s area overlaps', () => {
    render(<Rating value={2} onChange={noop} accessibilityLabel="Food" />);
    for (const star of screen.getAllByRole('radio')) {
      // Padding takes up room in the layout and pushes neighbours apart, whereas slop would spread
      // over them. A 32 star needs a padding of 6, since 32 + 2 * 6 = 44.
      const padding = StyleSheet.flatten(star.props.style).padding as number;
      expect(32 + 2 * padding).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(star.props.hitSlop).toBeUndefined();
    }
  });

  it('what is drawn keeps its size', () => {
    render(<IconButton icon={GearIcon} accessibilityLabel="Settings" testID="t" />);
    // The larger touch area has to come from slop alone: padding would move what stands around the
    // button.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style) ?? {}).not.toHaveProperty(
      'padding',
    );
    expect(screen.UNSAFE_getByType(GearIcon).props).toMatchObject({ width: 32, height: 32 });
  });
});

describe('structure and focus', () => {
  it('a screen title is a heading', () => {
    render(<HeaderTitle text="My Info" />);
    expect(screen.getByRole('header', { name: 'My Info' })).toBeTruthy();
  });

  it('a photo carousel names its pages and lets only the page on screen take the focus', () => {
    // Set before rendering, so that timers the carousel starts are fake and can be run by hand
    // below.
    jest.useFakeTimers();
    const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg'];
    render(<ImageCarousel imagesUrls={urls} />);
    // No layout event arrives by itself in tests, so the carousel is told its size here.
    fireEvent(screen.getByTestId('imageCarousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    act(() => jest.runOnlyPendingTimers());
    // Hidden elements are included because the page off the screen must be inspected too, and it
    // is closed to screen readers.
    const page = (index: number) =>
      screen.getByTestId(`imageCarousel.page_${index}`, { includeHiddenElements: true });
    expect(page(0).props.accessibilityLabel).toBe('Photo 1 of 2');
    expect(page(0).props.focusable).toBe(true);
    expect(page(1).props.accessibilityLabel).toBe('Photo 2 of 2');
    expect(page(1).props.focusable).toBe(false);
    // The browser's pressable ignores `focusable`: the page off the screen is out of the Tab order
    // and out of the screen reader's reach.
    expect(page(0).props.tabIndex).toBe(0);
    expect(page(1).props.tabIndex).toBe(-1);
    expect(screen.getByRole('image', { name: 'Photo 1 of 2' })).toBeTruthy();
    // The second page was found by test id above, so its absence here shows that it is hidden, not
    // that it is missing.
    expect(screen.queryByRole('image', { name: 'Photo 2 of 2' })).toBeNull();
    jest.useRealTimers();
  });

  it('clearing a field keeps the focus in the field rather than dropping it to the page', () => {
    // The method is replaced on the prototype, which catches the call whichever input makes it. It
    // must be restored at the end, or later tests would get an input that cannot focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(
      <Form>
        <HookFormTextField name="name" placeholder="First name" clearable testID="name" />
      </Form>,
    );
    const field = screen.getByTestId('name');
    act(() => fireEvent(field, 'focus'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field.props.value).toBe('');
    // `fireEvent` sends the focus event without calling this method, so the single call counted
    // here comes from pressing Clear.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
