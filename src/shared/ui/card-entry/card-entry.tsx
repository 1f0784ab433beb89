// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { CardEntryContainer, CardEntryField, useCardSetupConfirmation } from './card-entry.native';
