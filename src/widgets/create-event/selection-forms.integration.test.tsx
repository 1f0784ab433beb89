// The event creation's choice screens: the amenity, cuisine and experience type forms over the
// catalogues the local backend serves, and the time, duration and seats forms.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabaseClient } from '@/shared/api';
import { LabeledSlider } from '@/shared/ui';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import {
  SelectAmenitiesForm,
  SelectCuisinesForm,
  SelectDurationForm,
  SelectExperienceTypeForm,
  SelectSeatsForm,
  SelectTimeForm,
} from './index';

// Jest hoists this call above the imports, so the supabaseClient imported at the top is already
// built on the local backend. The factory loads its module with requireActual because a hoisted
// factory can't use the imported bindings.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// The rest of the media module stays real; only prefetchMedia becomes a stub, so no picture is
// fetched ahead while the forms render.
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();
/**
 * The catalogue forms fill in after a request, so their first lookup may take up to 15 seconds.
 * Those tests get 60 seconds in total, because Jest's default limit of 5 would end them before
 * this wait could.
 */
const WAIT = { timeout: 15_000 };
beforeAll(() => backend.signIn('+971500000002'));

/**
 * Reads the expected rows from the same backend as the forms, so no title or id is written into
 * the tests. Ordering by id makes an index such as amenities[2] mean the same row on each run.
 */
async function catalogue(table: string) {
  const { data } = await supabaseClient.from(table).select('id, title').order('id');
  return data as { id: number; title: string }[];
}
/**
 * The async act lets the state updates and promises started by a press settle, so the next line
 * sees the finished screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the catalogue forms', () => {
  it('lists every amenity and continues with the ones chosen, in the order of choosing', async () => {
    const amenities = await catalogue('amenities');
    const onSubmit = jest.fn();
    renderWithProviders(<SelectAmenitiesForm onSubmit={onSubmit} />);
    await screen.findByTestId(`amenity-${amenities[0].id}`, {}, WAIT);
    for (const amenity of amenities) expect(screen.getByText(amenity.title)).toBeOnTheScreen();
    // Nothing changed yet: nothing to continue with.
    expect(screen.getByTestId('selection-continue')).toBeDisabled();
    // Rows 2, 0 and 1 are chosen, then row 1 is pressed again and drops out. What remains is 2
    // followed by 0, which tells the order of choosing apart from the order of ids.
    await press(`amenity-${amenities[2].id}`);
    await press(`amenity-${amenities[0].id}`);
    await press(`amenity-${amenities[1].id}`);
    await press(`amenity-${amenities[1].id}`);
    await press('selection-continue');
    // The array must match in length and order, so a leftover row 1 would fail here.
    // objectContaining looks at the id alone and lets the rows carry more columns.
    expect(onSubmit).toHaveBeenCalledWith({
      amenities: [
        expect.objectContaining({ id: amenities[2].id }),
        expect.objectContaining({ id: amenities[0].id }),
      ],
    });
  }, 60_000);

  it('saves cuisines only once the choice differs from the one it opened with', async () => {
    const cuisines = await catalogue('cuisines');
    const onSubmit = jest.fn();
    renderWithProviders(
      <SelectCuisinesForm selectedCuisines={[cuisines[0] as never]} onSubmit={onSubmit} />,
    );
    // Waiting for a cuisine that was not passed in proves that the catalogue has loaded;
    // cuisines[0] is known to the form from its props.
    await screen.findByTestId(`cuisine-${cuisines[1].id}`, {}, WAIT);
    expect(screen.queryByTestId('selection-save')).toBeNull();
    await press(`cuisine-${cuisines[1].id}`);
    await press('selection-save');
    expect(onSubmit).toHaveBeenCalledWith({
      cuisines: [cuisines[0], expect.objectContaining({ id: cuisines[1].id })],
    });
    // Back to the first choice: no change, no save.
    await press(`cuisine-${cuisines[1].id}`);
    // The save button is absent here, not just disabled, hence queryByTestId, which returns null
    // where getByTestId would throw.
    expect(screen.queryByTestId('selection-save')).toBeNull();
  }, 60_000);

  it('takes exactly one experience type', async () => {
    const types = await catalogue('experience_types');
    const onSubmit = jest.fn();
    renderWithProviders(<SelectExperienceTypeForm onSubmit={onSubmit} />);
    await screen.findByTestId(`experience-type-${types[0].id}`, {}, WAIT);
    await press(`experience-type-${types[0].id}`);
    // The second press replaces the first choice, so types[1] alone is submitted.
    await press(`experience-type-${types[1].id}`);
    await press('selection-save');
    expect(onSubmit).toHaveBeenCalledWith({
      experienceType: expect.objectContaining({ id: types[1].id }),
    });
  }, 60_000);
});

describe('the schedule forms', () => {
  it('saves the time slot chosen last', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<SelectTimeForm initialTime="19:00" onSubmit={onSubmit} />);
    // The slots need no request, so they are looked up at once. The pattern collects them in
    // screen order, which lets the first and last be checked as the ends of the day, 09:00 and
    // 21:30.
    const slots = screen.getAllByTestId(/^time-slot-/);
    expect(slots[0]).toHaveProp('testID', 'time-slot-09:00');
    expect(slots.at(-1)).toHaveProp('testID', 'time-slot-21:30');
    await press('time-slot-20:30');
    await press('selection-save');
    expect(onSubmit).toHaveBeenCalledWith({ time: '20:30' });
  });

  it('continues with a duration of half an hour or more only', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<SelectDurationForm onSubmit={onSubmit} />);
    expect(screen.getByTestId('selection-continue')).toBeDisabled();
    // Calls the slider's handler directly instead of imitating a drag. The value comes as an array
    // with one number per thumb: [2.5] here is submitted as the plain number 2.5.
    await act(async () => screen.UNSAFE_getByType(LabeledSlider).props.onValuesChange([2.5]));
    await waitFor(() => expect(screen.getByTestId('selection-continue')).toBeEnabled());
    await press('selection-continue');
    expect(onSubmit).toHaveBeenCalledWith({ duration: 2.5 });
  });

  it('starts the seat range at 4 to 20 and continues with the range chosen', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<SelectSeatsForm onSubmit={onSubmit} />);
    // Pressed before the slider is touched, so the submitted range is the form's own starting
    // value.
    await press('selection-continue');
    expect(onSubmit).toHaveBeenLastCalledWith({ seats: [4, 20] });
    // Two thumbs give a pair, lowest first. onSubmit has been called once already, so the check
    // after this looks at the last call only.
    await act(async () => screen.UNSAFE_getByType(LabeledSlider).props.onValuesChange([6, 12]));
    await press('selection-continue');
    expect(onSubmit).toHaveBeenLastCalledWith({ seats: [6, 12] });
  });
});
