import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { registerLogoutCleanup } from '@/entities/user';
import { callFunction } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';
import { DOWNLOADED_FILE_NAME, downloadFile, removeDownloadedFiles } from '@/shared/lib/files';
import { shareSheet } from '@/shared/lib/share-sheet';
import { showAlert } from '@/shared/lib/toast';

// A downloaded report is the signed-in host's: it leaves the device at logout.
registerLogoutCleanup('downloaded-payment-reports', removeDownloadedFiles);

const reportMessages = defineMessages({
  downloadFailed: {
    id: 'PaymentDepositReport.DepositReport.DownloadFailed',
    defaultMessage: 'Download failed',
  },
  downloaded: {
    id: 'PaymentDepositReport.DepositReport.Downloaded',
    defaultMessage: 'The PDF was downloaded',
  },
});

/** Asks the backend for the report's signed address and downloads it; null when that fails. */
async function downloadReport(name: string, body: Record<string, unknown>): Promise<string | null> {
  const { signedUrl } = await callFunction<{ signedUrl: string }>(name, body);
  return downloadFile(signedUrl);
}

export function useDownloadDepositReport() {
  return useMutation({
    mutationKey: ['download-deposit-report'],
    mutationFn: ({ eventScheduleId }: { eventScheduleId: number }) =>
      downloadReport('payment/v1/host/get-deposit-report-url', { eventScheduleId }),
  });
}

export function useDownloadWithdrawalReport() {
  return useMutation({
    mutationKey: ['download-withdrawal-report'],
    mutationFn: ({ paymentId }: { paymentId: number }) =>
      downloadReport('payment/v1/host/get-withdrawal-report-url', { paymentId }),
  });
}

/**
 * The share button's press: downloads the report and opens the share sheet with it (a browser
 * without one saves the file, and a toast says so). `download` is null when the payment lacks
 * what the report is asked for with. One share at a time.
 */
export function useShareReport(download: (() => Promise<string | null>) | null) {
  const { formatMessage } = useIntl();
  const [isSharing, setIsSharing] = useState(false);
  const failed = () =>
    showAlert({ type: 'error', message: formatMessage(reportMessages.downloadFailed) });

  const onShare = async () => {
    setIsSharing(true);
    try {
      if (!download) return failed();
      let path: string | null;
      try {
        path = await download();
      } catch {
        // A failing report function: reported by the mutation cache, nothing shown.
        return;
      }
      if (!path) return failed();
      try {
        const outcome = await shareSheet.shareFile({
          uri: path,
          mimeType: 'application/pdf',
          fileName: DOWNLOADED_FILE_NAME,
        });
        if (outcome === 'downloaded') {
          showAlert({ type: 'default', message: formatMessage(reportMessages.downloaded) });
        }
      } catch (error) {
        handleError(error);
      }
    } finally {
      setIsSharing(false);
    }
  };
  return { isSharing, onShare };
}
