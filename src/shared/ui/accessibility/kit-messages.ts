import { useContext } from 'react';
import { createIntl, IntlContext, type IntlShape } from 'react-intl';

let englishDefaults: IntlShape | null = null;

/**
 * The intl of kit components: the app's where a provider stands, else one that shows the English
 * defaults (bare kit renders in the catalogue and in tests).
 */
export function useKitIntl(): IntlShape {
  const intl = useContext(IntlContext);
  if (intl) return intl;
  englishDefaults ??= createIntl({ locale: 'en', defaultLocale: 'en', onError: () => {} });
  return englishDefaults;
}
