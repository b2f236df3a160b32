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

// Streets run a little off each place, so its pin stands beside them, not on them.
const CITY_CENTRES: [number, number][] = [
  [-87.6298, 41.8781],
  [-89.6501, 39.7917],
  [-73.9851, 40.7589],
  [-74.0287, 40.7368],
  ...DEMO_PLACES.flatMap((place) =>
    place.Position
      ? [[place.Position[0] + 0.0008, place.Position[1] - 0.0006] as [number, number]]
      : [],
  ),
];

export function mapStyle(name: string) {
  return {
    version: 8,
    name,
    sources: {
      demo: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: CITY_CENTRES.flatMap(([lng, lat], index) => [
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
