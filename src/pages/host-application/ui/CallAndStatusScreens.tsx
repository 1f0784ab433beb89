/*
 * Covers the end of a host application and the introduction to hosting: an embedded page for
 * booking a call, the state of a filed application, and a page of guidelines. The screens don't
 * lead to one another here; each reads what it needs from settings, the user's application status
 * or the remote configuration. The first two end in a full-width action, finishing or writing to
 * support, while the guidelines leave their content to WebPageScreen.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetAppConfig } from '@/entities/app-config';
import { useUserApplicationStatus } from '@/entities/user';
import { settings, SUPPORT_EMAIL } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { openMailTo } from '@/shared/lib/mail';
import { useCloseTo } from '@/shared/lib/navigation';
import { createUrlWithParams } from '@/shared/lib/url';
import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  Loader,
  ScreenShell,
  Typography,
  WebView,
} from '@/shared/ui';
import { ArrowRightIcon, ConfirmIcon, HelpIcon } from '@/shared/ui/icons';
import { WebPageScreen } from '@/widgets/web-page';

/**
 * The pending and rejected entries come in pairs, a header and a body text, and the status screen
 * picks both by the same flag, so a new state would need both.
 */
const messages = defineMessages({
  scheduleHeader: {
    id: 'HostApplication.ScheduleCall.AppHeaderTitle',
    defaultMessage: 'Schedule a Call',
  },
  scheduleTitle: { id: 'HostApplication.ScheduleCall.Title', defaultMessage: 'And final thing' },
  scheduleSubtitle: {
    id: 'HostApplication.ScheduleCall.Subtitle',
    defaultMessage:
      'For clarification of all small details, you need to make a 30-minute call with our customer support specialist. Please select a date when this will be possible.',
  },
  finish: { id: 'HostApplication.ScheduleCall.SubmitButtonLabel', defaultMessage: 'Finish' },
  pendingHeader: {
    id: 'HostApplication.Status.AppHeaderPendingTitle',
    defaultMessage: 'On the review',
  },
  rejectedHeader: {
    id: 'HostApplication.Status.AppHeaderRejectedTitle',
    defaultMessage: 'Rejected',
  },
  pendingTitle: {
    id: 'HostApplication.Status.PendingTitle',
    defaultMessage: 'Your application is under review — please allow 3-5 working days',
  },
  rejectedTitle: {
    id: 'HostApplication.Status.RejectedTitle',
    defaultMessage:
      'We regret to inform you that we are currently unable to grant you the host role on our platform. ',
  },
  support: { id: 'HostApplication.Status.ButtonLabel', defaultMessage: 'Customer Support' },
  guidelinesHeader: {
    id: 'Host.BecomeHostGuidelines.AppHeaderTitle',
    defaultMessage: 'Become a host',
  },
});

/** The address of the embedded onboarding-call page. */
function scheduleCallAddress(): string {
  // Adds the two embed values to the configured address as parameters, which tell the booking page
  // the domain it is embedded for and that it is shown inline.
  return createUrlWithParams(settings.scheduleCallUrl, {
    embed_domain: settings.scheduleCallEmbedDomain,
    embed_type: 'Inline',
  });
}

/** After the submission: the onboarding-call page, left only through "Finish". */
export function HostApplicationScheduleCallScreen() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // Used instead of a plain goBack, so that finishing lands on the profile and not on the previous
  // step of the application.
  const closeTo = useCloseTo();
  // The back button is hidden because the application has already been sent by now. The web page
  // sits in a flex box so that it takes the height left between the text and the button; a WebView
  // has no content height of its own to fall back on.
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(messages.scheduleHeader)}
      withBackButton={false}
      testID="host-application-schedule-call-screen"
    >
      <Box flex={1} gap={16}>
        <Box px={16} gap={8}>
          <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
            {formatMessage(messages.scheduleTitle)}
          </Typography>
          <Typography type="text">{formatMessage(messages.scheduleSubtitle)}</Typography>
        </Box>
        <Box flex={1}>
          <WebView source={{ uri: scheduleCallAddress() }} />
        </Box>
        <Box px={16} pb={16}>
          <Button
            label={formatMessage(messages.finish)}
            size="large"
            color="black"
            fullWidth
            startIcon={<ConfirmIcon color={theme.palette.common.white} />}
            endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
            onPress={() => {
              // Sent when Finish is pressed. Nothing is read back from the web page, so the event
              // records the press and not a booking confirmed by that page.
              void analytics.hostVerification.callScheduled();
              // Names the path from the outside in: the Customer area, its profile tab, then the
              // main profile screen.
              closeTo('Customer', 'CustomerProfile', 'CustomerProfileMain');
            }}
            testID="host-application-schedule-call-finish"
          />
        </Box>
      </Box>
    </ScreenShell>
  );
}

/** Where a filed application stands; refused or under review, with a mail to support. */
export function HostApplicationStatusScreen() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const status = useUserApplicationStatus();
  // Just the exact value 'rejected' selects the refusal texts. Any other status, including one
  // that is not known yet, is shown as under review, so a new status needs its own case here.
  const rejected = status === 'rejected';
  // The same flag picks the header and the body text, which keeps the two from disagreeing. The
  // support button is there in both states.
  return (
    <ScreenShell
      headerInset={16}
      safeBottom
      title={formatMessage(rejected ? messages.rejectedHeader : messages.pendingHeader)}
      testID="host-application-status-screen"
      bottomSpace={16}
      footer={
        <Box px={16}>
          <Button
            label={formatMessage(messages.support)}
            size="large"
            color="black"
            fullWidth
            startIcon={<HelpIcon color={theme.palette.common.white} />}
            endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
            onPress={() => {
              // A failure to open the mail app goes to handleError; without the catch it would be
              // an unhandled rejection.
              openMailTo(SUPPORT_EMAIL).catch(handleError);
            }}
            testID="host-application-status-support"
          />
        </Box>
      }
    >
      <EmptyScreenPlaceholder
        label={formatMessage(rejected ? messages.rejectedTitle : messages.pendingTitle)}
      />
    </ScreenShell>
  );
}

/** The page that explains hosting, at the address of the remote configuration. */
export function BecomeHostGuidelinesScreen() {
  const { formatMessage } = useIntl();
  const config = useGetAppConfig();
  // Waits for the configuration, so the web page isn't first opened with an empty address and then
  // again with the real one.
  if (config.isLoading) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Loader />
      </Box>
    );
  }
  // If loading ends without data, or the configuration has no address for this page, WebPageScreen
  // is still rendered and receives an empty string.
  return (
    <WebPageScreen
      title={formatMessage(messages.guidelinesHeader)}
      address={config.data?.become_host_url ?? ''}
      testID="become-host-guidelines-screen"
    />
  );
}
