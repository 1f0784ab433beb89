/*
 * Holds the steps of the host application, in order: personal information, about, identity type,
 * identity details, event and banking. Each screen connects a form to its section of the shared
 * application store; submitting saves the section and opens the next step, and opening a picker
 * saves first so that nothing entered is lost. Most steps also report their first completion to
 * analytics. The banking step differs: it submits everything collected so far, clears the store
 * and opens the call scheduling page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  HostApplicationAboutForm,
  HostApplicationBankingInfoForm,
  HostApplicationCancelButton,
  HostApplicationEventForm,
  HostApplicationIdentityInfoForm,
  HostApplicationInfoForm,
  HostApplicationSelectIdentity,
  useCreateHostApplication,
  useHostApplicationAbout,
  useHostApplicationActions,
  useHostApplicationBankingInfo,
  useHostApplicationCompletedSections,
  useHostApplicationEvent,
  useHostApplicationInfo,
  type HostApplicationSectionName,
} from '@/features/host-application';
import { analytics } from '@/shared/lib/analytics';
import { commonMessages } from '@/shared/lib/messages';
import { MediaUploadError } from '@/shared/lib/storage';
import { showAlert } from '@/shared/lib/toast';
import type { RootStackParamList } from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  info: { id: 'HostApplication.Info.AppHeaderTitle', defaultMessage: 'Your Information' },
  about: { id: 'HostApplication.About.AppHeaderTitle', defaultMessage: 'About You' },
  identityType: {
    id: 'HostApplication.IdentityType.AppHeaderTitle',
    defaultMessage: 'Verify Identify',
  },
  identityInfo: {
    id: 'HostApplication.IdentityInfo.AppHeaderTitle',
    defaultMessage: 'Verify Identify',
  },
  event: { id: 'HostApplication.EventMain.AppHeaderTitle', defaultMessage: 'Your Event' },
  banking: {
    id: 'HostApplication.BankingInfo.AppHeaderTitle',
    defaultMessage: 'Banking Information',
  },
});

type Route = keyof RootStackParamList;
type Navigation = NavigationProp<RootStackParamList>;

/**
 * Gives the screens a function that opens a route by name alone.
 */
function useStepNavigation() {
  const navigation = useNavigation<Navigation>();
  // The cast drops the params from navigate's type, so the compiler no longer asks for them. Use
  // this only for routes that can open without params.
  return (route: Route) => (navigation.navigate as (name: Route) => void)(route);
}

/**
 * Records the first completion of a step: the section name joins the completed list and the
 * step's analytics event is sent, without waiting. Later completions send nothing.
 */
function useFirstCompletion() {
  const { checkIsSectionCompleted } = useHostApplicationCompletedSections();
  const { trackCompletedSection } = useHostApplicationActions();
  return (name: HostApplicationSectionName, send: () => Promise<void>) => {
    // The completed list lives in the application store, so resetting the application makes a step
    // count as new again.
    if (checkIsSectionCompleted(name)) return;
    // Marked before sending, so the step counts as completed whatever becomes of the event.
    trackCompletedSection(name);
    // Not awaited: a slow or unanswered analytics call must not delay the move to the next step.
    void send();
  };
}

export function HostApplicationInfoScreen() {
  const { formatMessage } = useIntl();
  const info = useHostApplicationInfo();
  const { setInfo } = useHostApplicationActions();
  const open = useStepNavigation();
  const complete = useFirstCompletion();
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.info)}
      headerRight={<HostApplicationCancelButton />}
      testID="host-application-info-screen"
    >
      <HostApplicationInfoForm
        defaultValues={info}
        onSubmit={(values) => {
          // The countries come from the stored section as of this render, where the country
          // pickers write them, and not from the submitted values. An unset country is sent as an
          // empty string.
          complete('info', () =>
            analytics.hostVerification.informationStepCompleted({
              nationality: info.nationality || '',
              residence_country: info.residenceCountry || '',
            }),
          );
          setInfo(values);
          open('HostApplicationAbout');
        }}
        onSelectNationality={(values) => {
          // The unfinished form is saved before leaving, so values already typed are in the store
          // when the applicant comes back from the picker.
          setInfo(values);
          open('HostApplicationNationality');
        }}
        onSelectResidenceCountry={(values) => {
          setInfo(values);
          open('HostApplicationResidenceCountry');
        }}
        onSelectProfileImages={(values) => setInfo(values)}
      />
    </ScreenShell>
  );
}

export function HostApplicationAboutScreen() {
  const { formatMessage } = useIntl();
  const about = useHostApplicationAbout();
  const { setAbout } = useHostApplicationActions();
  const open = useStepNavigation();
  const complete = useFirstCompletion();
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.about)}
      headerRight={<HostApplicationCancelButton />}
      testID="host-application-about-screen"
    >
      <HostApplicationAboutForm
        defaultValues={about}
        onSubmit={(values) => {
          // Saved on each submit, even when the step was completed before; only the event is
          // limited to the first time.
          setAbout(values);
          complete('about', () => analytics.hostVerification.aboutYouStepCompleted());
          open('HostApplicationIdentityType');
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationIdentityTypeScreen() {
  const { formatMessage } = useIntl();
  const { setIdentity } = useHostApplicationActions();
  const open = useStepNavigation();
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.identityType)}
      headerRight={<HostApplicationCancelButton />}
      testID="host-application-identity-type-screen"
    >
      <HostApplicationSelectIdentity
        onSelectIdentity={(identityType) => {
          // Only the type is written here. The choice itself moves the flow on, and no completion
          // is recorded until the identity details are submitted.
          setIdentity({ identityType });
          open('HostApplicationIdentityInfo');
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationIdentityInfoScreen() {
  const { formatMessage } = useIntl();
  const open = useStepNavigation();
  const complete = useFirstCompletion();
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.identityInfo)}
      headerRight={<HostApplicationCancelButton />}
      testID="host-application-identity-info-screen"
    >
      <HostApplicationIdentityInfoForm
        onSubmit={() => {
          complete('identity', () => analytics.hostVerification.identityStepCompleted());
          open('HostApplicationEventMain');
        }}
      />
    </ScreenShell>
  );
}

export function HostApplicationEventMainScreen() {
  const { formatMessage } = useIntl();
  const event = useHostApplicationEvent();
  const { setEvent } = useHostApplicationActions();
  const open = useStepNavigation();
  const complete = useFirstCompletion();
  // Builds a handler for the event form. With a route it saves and then opens it:
  // saveAndOpen('HostApplicationCuisine') stores the values and shows the cuisine picker. Without
  // one, as for the two image fields, it only saves and the applicant stays on this step.
  const saveAndOpen = (route?: Route) => (values: Parameters<typeof setEvent>[0]) => {
    setEvent(values);
    if (route) open(route);
  };
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.event)}
      headerRight={<HostApplicationCancelButton />}
      testID="host-application-event-screen"
    >
      <HostApplicationEventForm
        defaultValues={event}
        onSubmit={(values) => {
          // For each id the stored event wins, then the submitted values, then an empty string.
          // With several cuisines only the first is reported: a stored list starting with id 2
          // sends cuisine_id 2.
          complete('event', () =>
            analytics.hostVerification.eventDetailsStepCompleted({
              experience_type_id: event?.experienceType?.id ?? values.experienceType?.id ?? '',
              cuisine_id: event?.cuisine?.[0]?.id ?? values.cuisine?.[0]?.id ?? '',
            }),
          );
          setEvent(values);
          open('HostApplicationBankingInfo');
        }}
        onSelectExperienceType={saveAndOpen('HostApplicationExperienceType')}
        onSelectCuisine={saveAndOpen('HostApplicationCuisine')}
        onSelectLocation={saveAndOpen('HostApplicationSelectLocation')}
        onSelectLocationImages={saveAndOpen()}
        onSelectFoodImages={saveAndOpen()}
      />
    </ScreenShell>
  );
}

/**
 * The last step submits the whole application. Analytics never holds up or repeats the
 * submission: the events are sent without waiting, and the store is cleared as soon as the
 * application exists, so a second "Confirm" can never file it twice. A failure shows an error.
 */
export function HostApplicationBankingInfoScreen() {
  const { formatMessage } = useIntl();
  const bankingInfo = useHostApplicationBankingInfo();
  const { setBankingInfo, resetStore } = useHostApplicationActions();
  const { mutateAsync } = useCreateHostApplication();
  // True from the press until the submission settles. Meanwhile the back and cancel buttons are
  // hidden, so the application cannot be left or cleared while it is being sent.
  const [isProcessing, setIsProcessing] = useState(false);
  const open = useStepNavigation();

  const submit = async (values: Parameters<typeof setBankingInfo>[0]) => {
    setIsProcessing(true);
    try {
      // mutateAsync below takes no arguments, so the final banking values have to be in the store
      // before it runs.
      setBankingInfo(values);
      // Sent for each attempt, before the outcome is known, so a failed try followed by a
      // successful one sends it twice. The processed event follows only a successful creation.
      void analytics.hostVerification.submitted();
      // A rejection jumps to the catch block, skipping the reset and the navigation, which is what
      // keeps the entered values for another try.
      await mutateAsync();
      void analytics.hostVerification.processed();
      // Reached only once the application has been created. It also empties the completed list, so
      // a later application reports its steps afresh.
      resetStore();
      open('HostApplicationScheduleCall');
    } catch (error) {
      // Reported by the mutation cache; the step stays with its values for another try. A failed
      // upload has shown its own toast already.
      if (!(error instanceof MediaUploadError))
        showAlert({ type: 'error', message: formatMessage(commonMessages.defaultApiError) });
    } finally {
      // Runs after success and failure alike; without it a failed submission would leave the form
      // stuck in its processing state.
      setIsProcessing(false);
    }
  };

  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.banking)}
      withBackButton={!isProcessing}
      headerRight={isProcessing ? null : <HostApplicationCancelButton />}
      testID="host-application-banking-screen"
    >
      <HostApplicationBankingInfoForm
        defaultValues={bankingInfo}
        isProcessing={isProcessing}
        onSelectBankCountry={(values) => {
          // As in the other steps, the typed bank details are stored before the picker opens. The
          // picker then adds the country to the same section.
          setBankingInfo(values);
          open('HostApplicationBankCountry');
        }}
        onSelectCurrency={(values) => {
          setBankingInfo(values);
          open('HostApplicationCurrency');
        }}
        onSubmit={(values) => void submit(values)}
      />
    </ScreenShell>
  );
}
