import { Text } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

/** Distance from "A" to the regional-indicator letter A. */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The emoji flag of an ISO 3166-1 alpha-2 code, in any case; "AN" shows the flag of BQ. */
export function getFlagEmoji(countryCodeISO: string): string {
  const code = countryCodeISO.toUpperCase() === 'AN' ? 'BQ' : countryCodeISO.toUpperCase();
  return String.fromCodePoint(
    ...Array.from(code).map((char) => (char.codePointAt(0) ?? 0) + REGIONAL_INDICATOR_OFFSET),
  );
}

export interface CountryFlagProps {
  countryCodeISO: string;
}

/** A country's flag between two blanks. */
export function CountryFlag({ countryCodeISO }: CountryFlagProps) {
  const { theme } = useUnistyles();
  return (
    <Text
      style={{ fontSize: 24, lineHeight: 28, color: theme.palette.common.black }}
    >{` ${getFlagEmoji(countryCodeISO)} `}</Text>
  );
}
