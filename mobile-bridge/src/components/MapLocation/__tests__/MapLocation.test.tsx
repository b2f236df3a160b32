/*
 * Renders the map inside the bridge and checks the props that reached the fake map port, so no
 * real map is loaded. The pin is also tested as a user meets it, by finding its button and
 * pressing it.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, screen } from '@testing-library/react-native';

import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { renderInBridge } from '../../../testing/renderInBridge';
import { MapLocation, type MapLocationProps } from '../MapLocation';

const ENV = {
  BASE_URL: 'http://127.0.0.1:1/graphql',
  APP_KEY: 'key',
  AWS_LOCATION_API_KEY: 'loc-key',
  AWS_MAP_STYLE_BASE_URL: 'http://127.0.0.1:1/location/maps/v0/maps/demo/style-descriptor',
};
const coordinate = { latitude: 39.8017, longitude: -89.6501 };

/**
 * Renders first and then reads the last map the fake port recorded; the non-null assertion relies
 * on that order.
 */
function draw(props: MapLocationProps, brand = 'tarven', environmentVariables = ENV) {
  renderInBridge(<MapLocation {...props} />, {
    record: { appContext: brand, environmentVariables },
  });
  return getFakePorts().mapView.last()!;
}

describe('MapLocation', () => {
  // 360 / 0.01 is 36000, whose log2 is about 15.136; less 1 that is 14.136. Two digits of
  // precision allow a difference below 0.005.
  it('zooms to about 14.14 for a 0.01 span and centres on the region', () => {
    const map = draw({
      coordinate,
      region: { ...coordinate, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    });
    expect(map.zoom).toBeCloseTo(14.136, 2);
    expect(map.center).toEqual([-89.6501, 39.8017]);
  });

  it('without a region zooms to 14 on the coordinate, gestures and attribution off', () => {
    const map = draw({ coordinate });
    expect(map).toMatchObject({
      zoom: 14,
      center: [-89.6501, 39.8017],
      gesturesEnabled: false,
      attributionEnabled: false,
    });
    expect(map.styleUrl).toBe(`${ENV.AWS_MAP_STYLE_BASE_URL}?key=loc-key`);
  });

  it('without inputs shows the default centre and no pin', () => {
    const map = draw({});
    // The default centre is written out in numbers, so a changed constant fails here instead of
    // passing unnoticed.
    expect(map.center).toEqual([-87.6359, 41.8789]);
    expect(map.marker).toBeUndefined();
    expect(screen.queryByTestId('map-location-pin')).toBeNull();
  });

  it.each([
    ['tarven', ImagesAssets.mapPinTarven],
    ['ostmark', ImagesAssets.mapPinOstmark],
  ])(
    'the %s pin stands at the coordinate, 28 px, and a press reaches the handler',
    (brand, image) => {
      const handlePinPress = jest.fn();
      const map = draw({ coordinate, handlePinPress }, brand);
      expect(map.marker!.coordinate).toEqual([-89.6501, 39.8017]);
      expect(map.marker!.children.props).toMatchObject({ src: image, size: 28 });
      // Finding the pin by role and name also checks that its label reaches the accessibility
      // tree.
      fireEvent.press(screen.getByRole('button', { name: 'Location pin' }));
      expect(handlePinPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a custom marker icon replaces the brand pin; no key leaves "?key=" empty', () => {
    const icon = ImagesAssets.chevronRight;
    // Only the key differs from ENV, so the base URL stays the same and the style URL is still
    // built.
    const map = draw({ coordinate, customMarkerIcon: icon }, 'tarven', {
      ...ENV,
      AWS_LOCATION_API_KEY: '',
    });
    expect(map.marker!.children.props).toMatchObject({ src: icon });
    expect(map.styleUrl).toBe(`${ENV.AWS_MAP_STYLE_BASE_URL}?key=`);
  });
});
