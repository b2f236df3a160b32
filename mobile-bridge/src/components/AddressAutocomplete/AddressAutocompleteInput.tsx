/*
 * Joins two lookups into one address field: the text drives a search for suggestions, and the id
 * of the chosen one drives a second lookup for its details. A choice updates the field and closes
 * the list at once, while onSelect is called later, when the details have arrived and been
 * formatted. Focus, typing, blur and choice share one flag for the open list, and what the panel
 * shows follows from that flag and the state of both lookups.
 */
import { ports } from '@tarven/platform';
import { NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NaloText } from '../../frame/NaloText';
import { formatAddress } from '../../services/location/formatAddress';
import type { AWSPlace, AWSPosition, FormattedAddress } from '../../services/location/types';
import { useAWSPlaceAutocomplete } from '../../services/location/useAWSPlaceAutocomplete';
import { useAWSPlaceDetails } from '../../services/location/useAWSPlaceDetails';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface AddressAutocompleteInputProps {
  onSelect: (address: FormattedAddress) => void;
  placeholder?: string;
  /**
   * When given, even as '', the parent owns the text and has to apply onChangeText itself; when
   * undefined, the field keeps its own.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  textInputProps?: TextInputProps;
  filterCountries?: string[];
  language?: string;
  maxResults?: number;
  biasPosition?: AWSPosition;
  debounceMs?: number;
  noResultsText?: string;
  loadingText?: string;
  errorText?: string;
  /**
   * Governs when the list opens and when the no-results text may show; it is not passed to the
   * search.
   */
  minSearchLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  subtitleTextStyle?: StyleProp<TextStyle>;
  /**
   * When false, leaving the field keeps the list open until a choice or a text that is too short
   * closes it.
   */
  dismissOnBlur?: boolean;
  clearOnSelect?: boolean;
  testID?: string;
}

/**
 * Kept outside the component so that the default is the same array on every draw; a literal among
 * the parameters would hand the search hook a new one each time.
 */
const DEFAULT_COUNTRIES = ['USA'];
// Long enough for a tap on a suggestion to land before the list closes.
const BLUR_CLOSE_MS = 200;

/** The themed address field: suggestions as the patient types, a formatted address on choice. */
export function AddressAutocompleteInput({
  onSelect,
  placeholder,
  value,
  onChangeText,
  textInputProps,
  filterCountries = DEFAULT_COUNTRIES,
  language,
  maxResults = 5,
  biasPosition,
  debounceMs = 300,
  noResultsText,
  loadingText,
  errorText,
  minSearchLength = 3,
  containerStyle,
  inputStyle,
  listStyle,
  itemStyle,
  titleTextStyle,
  subtitleTextStyle,
  dismissOnBlur = true,
  clearOnSelect = false,
  testID = 'address-autocomplete',
}: AddressAutocompleteInputProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStylesWithTheme(theme);
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [placeId, setPlaceId] = useState<string | undefined>(undefined);
  const text = value ?? ownText;
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest onSelect, so that the effect below can depend on the details alone. With
  // onSelect as a dependency, a parent passing an inline function would get the same address again
  // on each redraw.
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;

  const suggestions = useAWSPlaceAutocomplete({
    input: text,
    filterCountries,
    language,
    maxResults,
    biasPosition,
    debounceMs,
  });
  const details = useAWSPlaceDetails({ placeId, language });

  useEffect(() => {
    if (details.data) onSelectRef.current(formatAddress(details.data));
  }, [details.data]);
  // A close still pending when the field goes away is cancelled.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const longEnough = text.length >= minSearchLength;
  const busy = suggestions.loading || details.loading;
  const failed = Boolean(suggestions.error || details.error);
  const hasResults = suggestions.data.length > 0;
  // A short text never counts as a failed match: "qq" with no suggestions stays silent under a
  // minimum of 3.
  const noneFound = !busy && !failed && !hasResults && longEnough;

  const texts = {
    placeholder:
      placeholder ?? t('addressAutocomplete.placeholder', { defaultValue: 'Search for address' }),
    loading: loadingText ?? t('addressAutocomplete.loading', { defaultValue: 'Loading...' }),
    error:
      errorText ?? t('addressAutocomplete.error', { defaultValue: 'Error loading suggestions' }),
    noResults:
      noResultsText ?? t('addressAutocomplete.noResults', { defaultValue: 'No results found' }),
  };

  const setText = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  const type = (next: string) => {
    setText(next);
    // Measured on the new text, because longEnough still reflects the text of the last draw.
    setListOpen(next.length >= minSearchLength);
    // Dropping the earlier choice also makes choosing the same row again a real change of placeId,
    // not a repeat that React would ignore.
    setPlaceId(undefined);
  };

  const choose = (item: AWSPlace) => {
    // Without an id there are no details to fetch, so the press changes nothing.
    if (!item.PlaceId) return;
    setPlaceId(item.PlaceId);
    setListOpen(false);
    // Goes through setText and not type, which would reopen the list for a long label and clear
    // the placeId set just above.
    setText(clearOnSelect ? '' : (item.Address?.Label ?? item.Title ?? ''));
    ports().keyboard.dismiss();
  };

  // The order of the cases is their priority: loading hides earlier rows and errors, an error
  // hides rows, and the rows come last. An open list with nothing to say yields null, so no empty
  // frame is drawn.
  const panel = (() => {
    if (!listOpen || !(busy || failed || noneFound || hasResults)) return null;
    if (busy)
      return (
        <View style={styles.state} accessibilityLiveRegion="polite">
          <NaloSpinner size="small" color={theme.colors['color-icon-brand-default']} />
          <NaloText textVariant="font-body-2" text={texts.loading} />
        </View>
      );
    if (failed)
      return (
        <View style={styles.state} accessibilityLiveRegion="polite">
          <NaloText
            textVariant="font-body-2"
            style={styles.errorText}
            text={texts.error}
            accessibilityRole="alert"
          />
        </View>
      );
    if (noneFound)
      return (
        <View style={styles.state}>
          <NaloText textVariant="font-body-2" text={texts.noResults} />
        </View>
      );
    return (
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {suggestions.data.map((item, index) => (
          <Pressable
            key={item.PlaceId ?? String(index)}
            testID={`${testID}-suggestion-${index}`}
            accessibilityRole="button"
            onPress={() => choose(item)}
            style={({ pressed }) => [
              styles.row,
              index === suggestions.data.length - 1 ? styles.lastRow : null,
              pressed ? styles.rowPressed : null,
              itemStyle,
            ]}
          >
            <NaloText
              textVariant="font-body-1"
              style={[styles.title, titleTextStyle]}
              text={item.Title ?? ''}
            />
            <NaloText
              textVariant="font-body-2"
              numberOfLines={1}
              style={[styles.subtitle, subtitleTextStyle]}
              text={item.Address?.Label ?? ''}
            />
          </Pressable>
        ))}
      </ScrollView>
    );
  })();

  // The small spinner in the field stands in for the panel's when the list is closed, as it is
  // while details load after a choice. As textInputProps is spread first, its onFocus and onBlur
  // are called from the handlers here instead of replacing them.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.field}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={texts.placeholder}
          placeholder={texts.placeholder}
          placeholderTextColor={theme.colors['color-text-secondary']}
          autoCorrect={false}
          autoCapitalize="none"
          {...textInputProps}
          value={text}
          onChangeText={type}
          onFocus={(event) => {
            // Coming back within 200 ms must cancel the pending close, or the list would shut
            // under a focused field.
            clearTimeout(blurTimer.current);
            setFocused(true);
            // Text already in the field brings its list back without typing: "Main St" has 7
            // characters against the default 3.
            if (longEnough) setListOpen(true);
            textInputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            if (dismissOnBlur)
              blurTimer.current = setTimeout(() => setListOpen(false), BLUR_CLOSE_MS);
            textInputProps?.onBlur?.(event);
          }}
          style={[
            styles.input,
            focused ? styles.inputFocused : null,
            inputStyle,
            textInputProps?.style,
          ]}
        />
        {busy && !listOpen ? (
          <NaloSpinner
            size="small"
            color={theme.colors['color-icon-brand-default']}
            containerStyle={styles.fieldSpinner}
            accessibilityLabel={texts.loading}
          />
        ) : null}
      </View>
      {panel ? <View style={[styles.panel, listStyle]}>{panel}</View> : null}
    </View>
  );
}
