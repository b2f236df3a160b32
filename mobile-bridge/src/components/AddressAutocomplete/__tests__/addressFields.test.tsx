/*
 * Runs both address fields against a location sandbox, from typed text through the search to what
 * the caller receives. The sandbox records requests, so the tests can check the filter sent and
 * the number of detail lookups as well as the screen. Searches are debounced, hence rows and
 * messages are awaited with findBy queries, while effects of a press on the list or the text are
 * checked directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocationSandbox } from '../../../services/location/__tests__/locationSandbox';
import { renderInBridge } from '../../../testing/renderInBridge';
import { AddressAutocompleteInput } from '../AddressAutocompleteInput';
import { AWSAddressAutocomplete } from '../AWSAddressAutocomplete';

const location = setUpLocationSandbox();
/**
 * The environment is read at each render, not when the module loads, and reaches the component
 * through the bridge record.
 */
const inBridge = (element: React.ReactElement) =>
  renderInBridge(element, { record: { environmentVariables: location.environment() } });

describe('AWSAddressAutocomplete', () => {
  it('"country:usa" filters on ["USA"], rows are title-cased labels, a press hands the item over', async () => {
    const onPress = jest.fn();
    inBridge(<AWSAddressAutocomplete query={{ components: 'country:usa' }} onPress={onPress} />);
    fireEvent.changeText(screen.getByLabelText('Search for an address...'), 'elm street pharm');

    // Title case is applied to each part between commas, which is why the state and country read
    // "Il" and "Usa".
    const row = await screen.findByRole('button', {
      name: 'Elm Street Pharmacy, 18 Elm St, Springfield, Il 62702, Usa',
    });
    // In "country:usa" the colon is at index 7, so the slice starts at 8 and gives "usa", then
    // "USA".
    expect(location.requests('autocomplete')[0]!.body).toMatchObject({
      Filter: { IncludeCountries: ['USA'] },
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ PlaceId: 'pharmacy-elm-street' }),
      expect.objectContaining({ PlaceId: 'pharmacy-elm-street' }),
    );
    expect(screen.queryByTestId('aws-address-suggestions')).toBeNull();
  });

  it('shows the list only from the minimum length, with the empty component when nothing matches', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    inBridge(<AWSAddressAutocomplete listEmptyComponent={<Text>Nothing here</Text>} />);
    const field = screen.getByLabelText('Search for an address...');
    // Two characters stay under the default minimum of 3; the four typed next pass it.
    fireEvent.changeText(field, 'zz');
    expect(screen.queryByTestId('aws-address-suggestions')).toBeNull();
    fireEvent.changeText(field, 'zzqx');
    expect(await screen.findByText('Nothing here')).toBeTruthy();
  });
});

describe('AddressAutocompleteInput', () => {
  it('choosing a suggestion with clearOnSelect empties the field and hands over the address', async () => {
    const onSelect = jest.fn();
    inBridge(<AddressAutocompleteInput onSelect={onSelect} clearOnSelect />);
    const field = screen.getByLabelText('Search for address');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'AQAAAFUA');
    fireEvent.changeText(field, 'Lincoln Park');

    fireEvent.press(await screen.findByRole('button', { name: /^Tarven Medical Lincoln Park/ }));
    // The field empties in the press itself, whereas the address has to wait for the details
    // lookup.
    expect(field.props.value).toBe('');
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(onSelect).toHaveBeenCalledWith({
      line1: '2600 N Clark St',
      city: 'Chicago',
      state: 'IL',
      postalCode: '60614',
      lat: 41.9296,
      lng: -87.6397,
    });
    // One choice costs one details request, although the text was changed twice before it.
    expect(location.requests('place')).toHaveLength(1);
  });

  it.each([
    ['no match', undefined, 'qqqzzz', 'No results found'],
    ['a failed search', 'serverError', 'Main St', 'Error loading suggestions'],
  ])('%s shows its text in the open list', async (_, fault, typed, message) => {
    // The fault has to be armed before anything is typed, so that the search runs into it. The row
    // without a fault gets an ordinary empty answer.
    if (fault) await location.fault({ kind: fault, operation: 'autocomplete' });
    inBridge(<AddressAutocompleteInput onSelect={jest.fn()} />);
    const field = screen.getByLabelText('Search for address');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('keeps the chosen label in the field by default', async () => {
    inBridge(<AddressAutocompleteInput onSelect={jest.fn()} />);
    const field = screen.getByLabelText('Search for address');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Elm Pharmacy');
    // The event fired on the text climbs to the nearest ancestor with a press handler, the row.
    fireEvent.press(
      await screen.findByText('Elm Pharmacy, 300 Oak Ave, Springfield, IL 62704, USA'),
    );
    expect(field.props.value).toBe('Elm Pharmacy, 300 Oak Ave, Springfield, IL 62704, USA');
  });
});
