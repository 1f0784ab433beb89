// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export {
  CardEntryContainer,
  CardEntryField,
  isPlatformPaySupported,
  useCardSetupConfirmation,
} from './card-setup.native';
