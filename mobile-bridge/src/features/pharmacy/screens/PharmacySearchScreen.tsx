/*
 * Runs a pharmacy search from a text field and lets the user pick a result in a details sheet. The
 * typed text passes through a debounce before it becomes the query variable, so the field can be
 * ahead of the results for a moment. The loading, empty, error and debounced states decide which
 * single view stands below the field. Pressing a row stores that pharmacy and opens the sheet, and
 * a change confirmed there closes the sheet and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import {
  getSizeFromToken,
  NaloIcon,
  NaloList,
  NaloListItem,
  NaloSpinner,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppColors } from '../../../assets/AppColors';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import ErrorScreen from '../../../states/ErrorScreen';
import { getPharmacyListIcon } from '../../../utils/getListIcon';
import { PharmacyDetailsModal } from '../components/PharmacyDetailsModal';
import { PharmacyNoResultsView } from '../components/PharmacyNoResultsView';
import { useDebounce } from '../hooks/useDebounce';
import { usePharmacySearch } from '../hooks/usePharmacySearch';
import type { Pharmacy } from '../queries/PreferredPharmacy';

/**
 * Milliseconds handed to useDebounce for the typed text.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The brand affects only the hint's colour; all other values come from the theme or are fixed.
 */
export const getStylesWithTheme = (theme: Theme, appContext: string) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      margin: getSizeFromToken(theme.spacing['space-100']),
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      gap: getSizeFromToken(theme.spacing['space-40']),
      borderRadius: 24,
      borderWidth: 1,
      borderColor: theme.colors['color-border-default'],
      backgroundColor: '#FFFFFF',
    },
    input: { flex: 1, height: '100%', fontSize: 16, color: theme.colors['color-text-default'] },
    clear: { padding: getSizeFromToken(theme.spacing['space-20']) },
    hint: {
      textAlign: 'center',
      marginTop: getSizeFromToken(theme.spacing['space-200']),
      color:
        appContext === 'ostmark'
          ? theme.colors['color-text-secondary']
          : theme.colors['color-text-hint'],
    },
    spinner: { marginTop: getSizeFromToken(theme.spacing['space-200']) },
    list: { flex: 1 },
  });

/** A result's second line: street, then state and ZIP; never the city. */
export function searchRowSubtitle({ address, state, zip }: Pharmacy): string {
  // State and ZIP are joined first, so that no comma falls between them: '12 Main St', 'MA' and
  // '02110' give '12 Main St, MA 02110'. Missing parts leave no stray separator, and with none at
  // all the result is '', which the row turns into no subtitle.
  const statePart = [state, zip].filter((part) => !!part).join(' ');
  return [address, statePart].filter((part) => !!part).join(', ');
}

/** Finds pharmacies by name as the patient types; one of them can become the preferred one. */
export default function PharmacySearchScreen() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const navigation = useNavigation();
  const styles = getStylesWithTheme(theme, appContext);
  const [text, setText] = useState('');
  // The field shows text, while the query, the hint and the clear button follow debounced. After
  // clearing, the button therefore stays until the debounced value is empty too.
  const debounced = useDebounce(text, SEARCH_DEBOUNCE_MS);
  // Kept apart from the sheet's visibility: closing the sheet only hides it, and the last chosen
  // pharmacy stays set.
  const [chosen, setChosen] = useState<Pharmacy>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // The second argument is skip, so an empty field sends no query.
  const { data, loading, error } = usePharmacySearch({ search: debounced }, debounced === '');
  const pharmacies = data?.pharmacies;

  const choose = useCallback((pharmacy: Pharmacy) => {
    setChosen(pharmacy);
    setSheetVisible(true);
  }, []);
  // Memoised so that the list gets the same function while the user types; it changes only with
  // the brand, as choose is stable.
  const renderItem = useCallback(
    ({ item, index }: { item: Pharmacy; index: number }) => (
      <NaloListItem
        title={item.name ?? ''}
        subtitle={searchRowSubtitle(item) || undefined}
        leftIconProps={{ src: getPharmacyListIcon(appContext), size: 48 }}
        rightIconProps={{ src: getChevronRightIcon(), size: 16 }}
        pressableProps={{ testID: `pharmacy-row-${index}`, accessibilityRole: 'button' }}
        onPress={() => choose(item)}
      />
    ),
    [appContext, choose],
  );

  // The order of the branches matters. Loading wins over everything, then an empty search shows
  // the hint, and an error takes the screen only when there is no data to show. The text check
  // covers the moment after clearing: with text '' and debounced still 'cvs', an empty answer
  // gives an empty list instead of the no-results message.
  let content;
  if (loading)
    content = (
      <View style={styles.spinner}>
        <NaloSpinner accessibilityLabel={t('searching')} />
      </View>
    );
  else if (debounced === '')
    content = (
      <NaloText textVariant="font-body-1" style={styles.hint}>
        {t('searchResultsHint')}
      </NaloText>
    );
  else if (error && !data)
    // A search that failed found nothing to say "no results" about.
    content = <ErrorScreen error={error} source={AnalyticSegmentSource.myHealth} />;
  else if (text !== '' && !pharmacies?.length) content = <PharmacyNoResultsView />;
  else
    content = (
      <NaloList<Pharmacy>
        testID="pharmacy-results"
        style={styles.list}
        data={pharmacies ?? []}
        keyExtractor={(pharmacy, index) => `${pharmacy.facilityId ?? 'none'}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    );

  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <NaloIcon.Boxed src={SvgAssets.Search} size={22} />
        <TextInput
          testID="search-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t('searchPlaceholder')}
          placeholderTextColor={AppColors.textSubtitle}
          accessibilityLabel={t('searchLabel')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {debounced !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('clearSearch')}
            hitSlop={8}
            style={styles.clear}
            onPress={() => setText('')}
          >
            <NaloIcon.Simple
              src={appContext === 'ostmark' ? SvgAssets.Close : SvgAssets.CloseXFilled}
              iconSize="size-20"
            />
          </Pressable>
        ) : null}
      </View>
      {content}
      <PharmacyDetailsModal
        pharmacy={chosen}
        variant="change"
        isVisible={sheetVisible}
        onPressClose={() => setSheetVisible(false)}
        onPharmacyChanged={() => {
          // Hides the sheet before leaving. Going back in the parent navigator leaves the whole
          // stack that holds this screen, not just one step within it; without a parent, the
          // screen's own navigator goes back.
          setSheetVisible(false);
          (navigation.getParent() ?? navigation).goBack();
        }}
      />
    </View>
  );
}
