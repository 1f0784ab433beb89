/*
 * Wraps the picker library's CountryList in two selectors, one showing dial codes and one without
 * them. Each passes a template that draws CountryListItem and forwards the picked entry to the
 * caller's optional handler. Neither keeps the selection itself, so a pick is marked only after
 * the caller passes the new code back.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import {
  CountryList,
  type CountryItem,
  type ItemTemplateProps,
} from 'react-native-country-codes-picker';

import { CountryListItem, type CountryEntry } from './CountryListItem';

export interface CountryCodeSelectorProps {
  lang?: string;
  /**
   * Compared strictly with the entry's code, so letter case counts: "ae" does not mark "AE".
   */
  selectedCode?: string;
  onSelectCode?: (country: CountryEntry) => void;
}

/** The list of calling codes for phone numbers. */
export function CountryCodeSelector({
  lang = 'en',
  selectedCode = '',
  onSelectCode,
}: CountryCodeSelectorProps) {
  // The template closes over selectedCode, so the code must stay in the dependencies; otherwise
  // the rows would go on marking the earlier choice.
  const template = useCallback(
    ({ item, name, onPress }: ItemTemplateProps) => (
      <CountryListItem
        item={item}
        name={name}
        onPress={onPress}
        isActive={item.code === selectedCode}
        showDialCode
      />
    ),
    [selectedCode],
  );
  return (
    <View style={{ marginBottom: 80 }}>
      <CountryList
        lang={lang}
        itemTemplate={template}
        pickerButtonOnPress={(item: CountryItem) => onSelectCode?.(item)}
      />
    </View>
  );
}

export interface CountrySelectorProps {
  lang?: string;
  selectedCountry?: string;
  onSelectCountry?: (country: CountryEntry) => void;
}

/** The code after whose row the country list leaves an empty block. */
const SPACER_AFTER_CODE = 'AX';
const SPACER_HEIGHT = 240;

/** The list of countries (nationality, residence, bank country). */
export function CountrySelector({
  lang = 'en',
  selectedCountry = '',
  onSelectCountry,
}: CountrySelectorProps) {
  // The spacer shares the item of the AX entry but sits outside its touchable row, so it follows
  // that entry wherever the list places it.
  const template = useCallback(
    ({ item, name, onPress }: ItemTemplateProps) => (
      <View>
        <CountryListItem
          item={item}
          name={name}
          onPress={onPress}
          isActive={item.code === selectedCountry}
        />
        {item.code === SPACER_AFTER_CODE ? (
          <View style={{ height: SPACER_HEIGHT }} testID="country-spacer" />
        ) : null}
      </View>
    ),
    [selectedCountry],
  );
  return (
    <CountryList
      lang={lang}
      itemTemplate={template}
      pickerButtonOnPress={(item: CountryItem) => onSelectCountry?.(item)}
    />
  );
}
