/*
 * Runs the about and banking steps and the "Become a host" button against a backend double,
 * recording navigation in a shared array. A small Capture component rendered beside each screen
 * hands the store's actions to the test, which uses them to fill in the application instead of
 * typing. The order matters: render first, so that the actions exist, then fill, then flush before
 * pressing anything. The tests then check the backend calls, the routes opened and the analytics
 * events sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { HostVerificationButton, useHostApplicationActions } from '@/features/host-application';
import { analyticsClient } from '@/shared/lib/analytics';
import { getLastAlert } from '@/shared/lib/toast';

import { HostApplicationAboutScreen, HostApplicationBankingInfoScreen } from './StepScreens';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const navigations: unknown[][] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: (...args: unknown[]) => navigations.push(args),
    // Flow ends pop to a lower screen: recorded as the route they go back to.
    dispatch: ({ payload }: { payload: { name: string; params?: unknown } }) =>
      navigations.push([payload.name, payload.params]),
    // Going back is not recorded, so the array holds only forward navigation and flow ends.
    goBack: () => undefined,
  }),
}));

const backend = getBackendDouble();
const ID = 'c0ffee00-0000-4000-8000-000000000009';
const flush = () => settle(1);
/**
 * An image marked as uploaded, which the submission can use as it is.
 */
const stored = (name: string) => ({ uri: `https://cdn/${name}`, isUploaded: true });

/**
 * Set each time Capture renders, so it is usable only after a render that includes Capture.
 */
let actions: ReturnType<typeof useHostApplicationActions>;
function Capture() {
  actions = useHostApplicationActions();
  return null;
}

/** A complete application whose photos are all stored already, so nothing is uploaded. */
function fillApplication() {
  // Each section is written through its own action, just as the screens do it. All of them are
  // needed, since the banking step submits the whole application and not only its own fields.
  actions.setInfo({ nationality: 'AE', residenceCountry: 'AE', profileImages: [stored('me')] });
  actions.setAbout({
    selfOverview: 'Hi',
    workExperience: 'Yes',
    hostExperience: 'No',
    hostPurpose: 'Share',
  });
  actions.setIdentity({
    identityType: 'passport',
    frontImage: stored('f'),
    backImage: stored('b'),
  });
  actions.setEvent({
    experienceType: { id: 1, title: 'Dinner' },
    cuisine: [{ id: 2, title: 'Lebanese', description: 'd', imageUrl: 'https://x/2' }],
    location: { name: 'JVC', address: 'Dubai', coordinates: { latitude: 25, longitude: 55 } },
    locationImages: [stored('p')],
    foodImages: [stored('food')],
  });
  actions.setBankingInfo({
    bankName: 'Emirates NBD',
    bankCountry: 'AE',
    accountName: 'Mariam',
    currency: { id: 8, title: 'United Arab Emirates', countryCode: 'AE', code: 'AED' },
    ibanNumber: 'AE070331234567890123456',
    swiftCode: 'EBILAEAD',
  });
}

beforeEach(() => {
  backend.reset();
  // The backend's signed-in user and the user store must carry the same id.
  backend.currentUserId = ID;
  navigations.length = 0;
  setUser({ ...EMPTY_USER, id: ID, firstName: 'Mariam', lastName: 'Saleh', roles: ['customer'] });
});
afterEach(() => {
  // Undoes the spies, so a trackEvent that never answers in one test cannot leak into the next.
  jest.restoreAllMocks();
  clearUserStore();
});

async function renderBankingStep() {
  renderWithProviders(
    <>
      <Capture />
      <HostApplicationBankingInfoScreen />
    </>,
    { navigation: false },
  );
  await flush();
  // Filling has to wait for the render, because Capture assigns the actions there. The flush that
  // follows lets the form pick up the stored values before the button is pressed.
  act(() => fillApplication());
  await flush();
}

/**
 * Counts submissions by filtering the double's call log down to the create function.
 */
const created = () => backend.calls.filter((c) => c.name === 'user/v1/host-application/create');

describe('the banking step', () => {
  it('files the application even while analytics never answers, then opens the call page', async () => {
    // The promise never settles, so any await on analytics inside the submission would hang it and
    // the expectations below would fail.
    jest.spyOn(analyticsClient, 'trackEvent').mockImplementation(() => new Promise(() => {}));
    backend.functions['user/v1/host-application/create'] = { data: { status: 'pending' } };
    await renderBankingStep();
    fireEvent.press(screen.getByTestId('host-application-banking-submit'));
    await flush();
    await flush();
    // Exactly one call: the application is filed, and filed once.
    expect(created()).toHaveLength(1);
    expect(navigations).toContainEqual(['HostApplicationScheduleCall']);
  });

  it('shows an error when the submission fails and stays with its values for another try', async () => {
    // The backend refuses with status 500, which has to surface as an error alert and not as a
    // move to the next page.
    backend.functions['user/v1/host-application/create'] = functionRefusal(500, {
      error: 'Database unavailable',
    });
    await renderBankingStep();
    fireEvent.press(screen.getByTestId('host-application-banking-submit'));
    await flush();
    await flush();
    expect(getLastAlert()).toMatchObject({ type: 'error' });
    // An empty record shows that neither the call page nor any other route was opened.
    expect(navigations).toEqual([]);
    const submit = screen.getByTestId('host-application-banking-submit');
    // The button must leave its processing state after a failure, or the applicant could not try
    // again.
    expect(submit).toBeEnabled();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});

describe('"Become a host"', () => {
  function renderButton() {
    renderWithProviders(
      <>
        <Capture />
        <HostVerificationButton />
      </>,
      { navigation: false },
    );
  }

  // Without an application the button starts the first step; with a pending or rejected one it
  // leads to the status page.
  it.each([
    [null, ['HostApplicationInfo']],
    ['pending', ['HostApplicationStatus']],
    ['rejected', ['HostApplicationStatus']],
  ] as const)('with status %s opens %j', async (applicationStatus, route) => {
    setUser({ ...EMPTY_USER, id: ID, roles: ['customer'], applicationStatus });
    renderButton();
    await flush();
    fireEvent.press(screen.getByTestId('host-verification-button'));
    await flush();
    expect(navigations).toEqual([route]);
  });

  it('for an approved applicant reloads the user, whose host role then shows, instead of doing nothing', async () => {
    setUser({ ...EMPTY_USER, id: ID, roles: ['customer'], applicationStatus: 'approved' });
    // The answer to the reload: the application is approved, but the roles still hold only
    // 'customer'. The press therefore cannot end in a host role and has to lead somewhere else.
    backend.tables.users = {
      data: {
        id: ID,
        first_name: 'Mariam',
        user_roles: [{ role: 'customer' }],
        host_applications: [{ status: 'approved' }],
      },
    };
    renderButton();
    await flush();
    fireEvent.press(screen.getByTestId('host-verification-button'));
    await flush();
    await flush();
    // The role has not reached the account yet: the applicant sees where the application stands.
    expect(navigations).toEqual([['HostApplicationStatus']]);
    // Proves that the user was really fetched again and the route was not chosen from the stored
    // status alone.
    expect(backend.requests.some((r) => r.table === 'users')).toBe(true);
  });
});

describe('step completion', () => {
  it('sends a step’s event on its first completion only, and again after Cancel', async () => {
    const track = jest.spyOn(analyticsClient, 'trackEvent');
    // Evaluated on each use, so it always gives the count so far for this one event.
    const sent = () => track.mock.calls.filter(([name]) => name === 'host_verification_about_step');
    renderWithProviders(
      <>
        <Capture />
        <HostApplicationAboutScreen />
      </>,
      { navigation: false },
    );
    await flush();
    act(() =>
      actions.setAbout({
        selfOverview: 'I cook.',
        workExperience: 'Yes',
        hostExperience: 'No',
        hostPurpose: 'To share',
      }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('host-application-about-submit'));
    await flush();
    // The second press completes the same step again: it navigates again, which makes two equal
    // routes, but the event count stays at 1.
    fireEvent.press(screen.getByTestId('host-application-about-submit'));
    await flush();
    expect(sent()).toHaveLength(1);
    expect(navigations).toEqual([['HostApplicationIdentityType'], ['HostApplicationIdentityType']]);

    fireEvent.press(screen.getByTestId('host-application-cancel'));
    await flush();
    // Cancel leaves the flow for the customer profile, recorded as the last entry.
    expect(navigations.at(-1)).toEqual([
      'Customer',
      { screen: 'CustomerProfile', params: { screen: 'CustomerProfileMain', pop: true } },
    ]);
    // The cancelled application is gone; a new one counts its first completion again.
    expect(screen.getByTestId('host-application-about-submit')).toBeDisabled();
    // The form is empty after Cancel, so it needs new values before its button can be pressed.
    act(() =>
      actions.setAbout({
        selfOverview: 'Again',
        workExperience: 'Y',
        hostExperience: 'N',
        hostPurpose: 'Why',
      }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('host-application-about-submit'));
    await flush();
    // One event from before Cancel and one from after it, since cancelling also clears the list of
    // completed steps.
    expect(sent()).toHaveLength(2);
  });
});
