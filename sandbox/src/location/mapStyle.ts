/*
 * Builds a style document whose shapes are GeoJSON features in one source, named `demo`. The
 * streets beside the places are worked out once at load from the shared demo places, so a sandbox
 * given its own places still gets these streets. `mapStyle` joins them with a park, a water area
 * and two crossing roads per city centre, and each feature's `kind` decides which layer draws it.
 */
import { DEMO_PLACES } from './demoPlaces';

// The map style document of the stand-in: a background and a few shapes around the demo cities
// and places, all inline, so the map draws without any outside tile server.

const square = (lng: number, lat: number, size: number) => [
  [
    [lng - size, lat - size],
    [lng + size, lat - size],
    [lng + size, lat + size],
    [lng - size, lat + size],
    [lng - size, lat - size],
  ],
];

/**
 * Longitude first. The index goes into the feature ids, so reordering the list renames the shapes.
 */
const CITY_CENTRES: [number, number][] = [
  [-87.6298, 41.8781],
  [-89.6501, 39.7917],
  [-73.9851, 40.7589],
  [-74.0287, 40.7368],
];

const road = (id: string, from: [number, number], to: [number, number]) => ({
  type: 'Feature',
  properties: { kind: 'road', id },
  geometry: { type: 'LineString', coordinates: [from, to] },
});

// A street a little off each named place, so its pin stands beside it, not on it.
const PLACE_STREETS = DEMO_PLACES.filter(
  (place) => place.Position && place.PlaceType === 'PointOfInterest',
).flatMap(({ PlaceId, Position }) => {
  // The filter above keeps only places with a position. The east-west street runs 0.0007 degrees
  // south of the pin, about 78 m, and the other one 0.0012 degrees east of it.
  const [lng, lat] = Position!;
  return [
    road(`street-${PlaceId}-ew`, [lng - 0.01, lat - 0.0007], [lng + 0.01, lat - 0.0007]),
    road(`street-${PlaceId}-ns`, [lng + 0.0012, lat - 0.01], [lng + 0.0012, lat + 0.01]),
  ];
});

/**
 * Any name is accepted and merely echoed. Layers paint in the listed order, so roads lie over
 * water and parks. For the first centre the park spans longitudes -87.6268 to -87.6208, which
 * keeps it clear of the road at -87.6298.
 */
export function mapStyle(name: string) {
  return {
    version: 8,
    name,
    sources: {
      demo: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            ...PLACE_STREETS,
            ...CITY_CENTRES.flatMap(([lng, lat], index) => [
              {
                type: 'Feature',
                properties: { kind: 'park', id: `park-${index}` },
                geometry: { type: 'Polygon', coordinates: square(lng + 0.006, lat + 0.004, 0.003) },
              },
              {
                type: 'Feature',
                properties: { kind: 'water', id: `water-${index}` },
                geometry: { type: 'Polygon', coordinates: square(lng - 0.012, lat - 0.006, 0.005) },
              },
              {
                type: 'Feature',
                properties: { kind: 'road', id: `road-ew-${index}` },
                geometry: {
                  type: 'LineString',
                  coordinates: [
                    [lng - 0.05, lat],
                    [lng + 0.05, lat],
                  ],
                },
              },
              {
                type: 'Feature',
                properties: { kind: 'road', id: `road-ns-${index}` },
                geometry: {
                  type: 'LineString',
                  coordinates: [
                    [lng, lat - 0.05],
                    [lng, lat + 0.05],
                  ],
                },
              },
            ]),
          ],
        },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#f2efe9' } },
      {
        id: 'water',
        type: 'fill',
        source: 'demo',
        filter: ['==', ['get', 'kind'], 'water'],
        paint: { 'fill-color': '#a8cce6' },
      },
      {
        id: 'parks',
        type: 'fill',
        source: 'demo',
        filter: ['==', ['get', 'kind'], 'park'],
        paint: { 'fill-color': '#c8e2b4' },
      },
      {
        id: 'roads',
        type: 'line',
        source: 'demo',
        filter: ['==', ['get', 'kind'], 'road'],
        paint: { 'line-color': '#ffffff', 'line-width': 6 },
      },
    ],
  };
}
