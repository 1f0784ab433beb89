export {
  useDownloadDepositReport,
  useDownloadWithdrawalReport,
  useShareReport,
} from './model/download-payment-report';
export { ShareReportButton } from './ui/ShareReportButton';
