/*
 * Draws a text field whose text feeds a debounced place search, with the found places listed under
 * it. Typing shows or hides the list by the length of the text; pressing a row hides it and hands
 * the place to the caller. The field is not filled in on a choice: a parent that wants the chosen
 * address shown has to pass it back through textInputProps.value.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { AWSPlace } from '../../services/location/types';
import { useAWSPlaceAutocomplete } from '../../services/location/useAWSPlaceAutocomplete';
import { countriesOf, type AddressQuery } from './countriesOf';
import { defaultAutocompleteStyles, type AutocompleteStyles } from './getStylesWithTheme';
import { suggestionLabel } from './suggestionLabel';

export interface AWSAddressAutocompleteProps {
  placeholder?: string;
  /** Called with the chosen item twice over, as its data and as its details. */
  onPress?: (data: AWSPlace, details: AWSPlace) => void;
  textInputProps?: TextInputProps;
  query?: AddressQuery;
  styles?: AutocompleteStyles;
  suppressDefaultStyles?: boolean;
  listEmptyComponent?: ReactElement;
  minLength?: number;
  disableScroll?: boolean;
}

/** A plain address field with a list of suggestions under it. */
export function AWSAddressAutocomplete({
  placeholder,
  onPress,
  textInputProps,
  query,
  styles,
  suppressDefaultStyles = false,
  listEmptyComponent,
  minLength = 3,
  disableScroll = false,
}: AWSAddressAutocompleteProps) {
  const { t } = useTranslation();
  const [ownText, setOwnText] = useState('');
  const [listShown, setListShown] = useState(false);
  // A value from the parent wins, the empty string included, since ?? falls through on null and
  // undefined alone. The local copy is still written then, but not drawn.
  const text = textInputProps?.value ?? ownText;
  // minLength is not passed on to the search; here it decides whether the list is shown.
  const suggestions = useAWSPlaceAutocomplete({
    input: text,
    filterCountries: countriesOf(query),
    language: query?.language,
    maxResults: query?.maxResults,
    biasPosition: query?.biasPosition,
    debounceMs: 300,
  });
  // The caller's part comes second in the array, so its properties override the defaults one by
  // one; with suppressDefaultStyles it stands alone.
  const style = (part: keyof typeof defaultAutocompleteStyles) =>
    suppressDefaultStyles ? styles?.[part] : [defaultAutocompleteStyles[part], styles?.[part]];
  const fieldLabel =
    placeholder ??
    t('awsAddressAutocomplete.placeholder', { defaultValue: 'Search for an address...' });

  const onChangeText = (next: string) => {
    setOwnText(next);
    textInputProps?.onChangeText?.(next);
    // With the default minimum of 3, "zz" hides the list and "zzq" shows it.
    setListShown(next.length >= minLength);
  };

  const choose = (item: AWSPlace) => {
    setListShown(false);
    onPress?.(item, item);
  };

  // textInputProps is spread before value, onChangeText and style, so a caller cannot displace the
  // field's own handling. Its onChangeText is called from the handler above, and its style is
  // merged last.
  return (
    <View style={style('container')}>
      <View style={style('textInputContainer')}>
        <TextInput
          accessibilityLabel={fieldLabel}
          placeholder={fieldLabel}
          placeholderTextColor="#5c6770"
          autoCorrect={false}
          {...textInputProps}
          value={text}
          onChangeText={onChangeText}
          style={[style('textInput'), textInputProps?.style]}
        />
      </View>
      {listShown ? (
        <ScrollView
          style={style('listView')}
          scrollEnabled={!disableScroll}
          keyboardShouldPersistTaps="handled"
          testID="aws-address-suggestions"
        >
          {suggestions.data.length === 0 && !suggestions.loading
            ? (listEmptyComponent ?? null)
            : suggestions.data.map((item, index) => (
                <Pressable
                  key={item.PlaceId ?? String(index)}
                  accessibilityRole="button"
                  accessibilityLabel={suggestionLabel(item)}
                  style={style('row')}
                  onPress={() => choose(item)}
                >
                  <Text style={style('description')}>{suggestionLabel(item)}</Text>
                </Pressable>
              ))}
        </ScrollView>
      ) : null}
      {suggestions.loading ? (
        <Text style={style('loader')} accessibilityLiveRegion="polite">
          {t('addressAutocomplete.loading', { defaultValue: 'Loading...' })}
        </Text>
      ) : null}
    </View>
  );
}
