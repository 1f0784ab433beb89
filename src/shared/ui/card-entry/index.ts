export { CardEntryContainer, CardEntryField, useCardSetupConfirmation } from './card-entry';
export type { CardEntryFieldProps, ConfirmCardSetup, SetupIntentResult } from './types';
