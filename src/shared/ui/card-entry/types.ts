/** The card entry field: the card details stay inside it (the SDK's, or the web stand-in's). */
export interface CardEntryFieldProps {
  /** Called on every change with whether the typed card details are complete. */
  onCompleteChange: (complete: boolean) => void;
  /** Colours and sizes of the field's text and box. */
  cardStyle: {
    textColor: string;
    placeholderColor: string;
    fontSize: number;
    /** The app's font face for the typed details. */
    fontFamily: string;
    borderRadius: number;
    backgroundColor: string;
  };
  height: number;
  testID?: string;
}

/** What a setup-intent confirmation answers: the new card's payment method id, or an error. */
export type SetupIntentResult =
  | { paymentMethodId: string | null; error?: undefined }
  | { paymentMethodId?: undefined; error: { code: string; message: string } };

/** Confirms a setup intent with the card of the card entry field on the screen. */
export type ConfirmCardSetup = (
  clientSecret: string,
  options: { billingName: string },
) => Promise<SetupIntentResult>;
