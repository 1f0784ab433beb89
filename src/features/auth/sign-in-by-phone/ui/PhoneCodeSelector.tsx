import { CountryCodeSelector } from '@/shared/ui';

import { setCountryCode, useCountryCode } from '../model/sign-in-store';

/** The country list of the sign-in: the pick prefixes the number with its dial code. */
export function PhoneCodeSelector({ onNavigate }: { onNavigate: () => void }) {
  const countryCode = useCountryCode();
  return (
    <CountryCodeSelector
      selectedCode={countryCode.isoCode}
      lang="en"
      onSelectCode={(country) => {
        setCountryCode({ isoCode: country.code, dialCode: country.dial_code });
        onNavigate();
      }}
    />
  );
}
