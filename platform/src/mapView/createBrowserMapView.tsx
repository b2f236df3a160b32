/*
 * Draws a maplibre-gl map in the browser and lays the marker over it as an ordinary pressable. One
 * effect loads the library and builds the map; a change of style, gestures or attribution removes
 * that map and builds another, while a new centre or zoom moves the existing one. Map events and
 * marker changes project the marker's coordinate to pixels, and the pin is drawn from that point
 * and its own measured size.
 */
import type * as MapLibreModule from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLatest } from '../useLatest';
import type { MapView, MapViewProps } from './MapView';

type MapInstance = InstanceType<typeof MapLibreModule.Map>;

// maplibre-gl is large: it loads when the first map is drawn.
let library: Promise<typeof MapLibreModule> | undefined;
const loadLibrary = () => (library ??= import('maplibre-gl'));

interface Point {
  x: number;
  y: number;
}

function BrowserMapView({
  styleUrl,
  center,
  zoom,
  gesturesEnabled = false,
  attributionEnabled = false,
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const container = useRef<View>(null);
  const map = useRef<MapInstance | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pinSize, setPinSize] = useState({ width: 0, height: 0 });
  const [pinAt, setPinAt] = useState<Point | undefined>(undefined);
  const view = useLatest({ center, zoom });
  // Split into numbers so that the effect further down compares them by value: a new array holding
  // the same position does not run it again.
  const lng = marker?.coordinate[0];
  const lat = marker?.coordinate[1];
  const markerAt = useLatest(
    lng === undefined || lat === undefined ? undefined : ([lng, lat] as [number, number]),
  );

  useEffect(() => {
    let cancelled = false;
    // Turns the marker's coordinate into pixels inside the container. Without a map or a marker it
    // clears the point, and the pin falls back to the centre.
    const place = () => {
      const at = markerAt.current;
      setPinAt(map.current && at ? map.current.project(at) : undefined);
    };
    void loadLibrary()
      .then((maplibre) => {
        // The component may have unmounted or changed its style while the library loaded; a map
        // built now would have no cleanup left to remove it.
        if (cancelled || !container.current) return;
        const instance = new maplibre.Map({
          container: container.current as unknown as HTMLElement,
          style: styleUrl,
          center: view.current.center,
          zoom: view.current.zoom,
          interactive: gesturesEnabled,
          attributionControl: attributionEnabled ? {} : false,
        });
        map.current = instance;
        instance.on('load', () => {
          if (cancelled) return;
          setReady(true);
          place();
        });
        // Panning, zooming or resizing changes where the coordinate lands on the screen, and the
        // pin is not part of the map, so it has to be projected again.
        instance.on('move', place);
        instance.on('resize', place);
      })
      .catch(() => {
        // No WebGL here: the marker stays over a plain background at the centre.
      });
    // `cancelled` stops a load still under way from building a map, and `remove` releases the one
    // already built. Clearing `ready` puts the pin back at the centre until the next map has
    // loaded.
    return () => {
      cancelled = true;
      map.current?.remove();
      map.current = undefined;
      setReady(false);
    };
  }, [styleUrl, gesturesEnabled, attributionEnabled, view, markerAt]);

  useEffect(() => {
    // Before the map exists this does nothing; the map is then created with the camera held in
    // `view`.
    map.current?.jumpTo({ center, zoom });
  }, [center, zoom]);

  // A marker that moves while the camera stands still raises no map event, so its point is
  // projected here.
  useEffect(() => {
    if (!ready || !map.current || lng === undefined || lat === undefined) return;
    setPinAt(map.current.project([lng, lat]));
  }, [ready, lng, lat]);

  // Until the map has placed it, the pin stands at the centre, where the camera looks.
  const anchor = ready && pinAt ? pinAt : { x: size.width / 2, y: size.height / 2 };

  // The pin's bottom centre sits on the anchor: a pin 40 wide and 50 high anchored at (100, 200)
  // gets left 80 and top 150.
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
    >
      <View ref={container} style={StyleSheet.absoluteFill} />
      {marker ? (
        <Pressable
          testID={marker.testID}
          accessibilityRole="button"
          accessibilityLabel={marker.accessibilityLabel}
          onPress={marker.onPress}
          onLayout={({ nativeEvent }) => setPinSize(nativeEvent.layout)}
          style={[
            styles.pin,
            { left: anchor.x - pinSize.width / 2, top: anchor.y - pinSize.height },
          ]}
        >
          {marker.children}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  pin: { position: 'absolute' },
});

export function createBrowserMapView(): MapView {
  return { View: BrowserMapView };
}
