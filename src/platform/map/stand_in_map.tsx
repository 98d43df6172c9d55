/*
 * Draws a substitute map out of plain views, placing markers and the user's position by their
 * distance in degrees from the centre. The centre comes from the options on each render, while the
 * zoom, the measured size and the user's position are state of the view. On mount it hands out a
 * controller, whose location request fills in that position and so draws the dot and its legend
 * line. A tap on the background reports the centre, wherever the finger was, and no camera moves
 * are reported.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { location } from '../location';
import type { LatLng, MapController, MapViewProps } from './types';

/**
 * The pin is a round head as wide as the pin with a tail under it: 30 high less 22 of head leaves
 * a tail of 8.
 */
const PIN_WIDTH = 22;
const PIN_HEIGHT = 30;
/** A thumb's reach, in logical pixels: the least a control takes the tap over. */
const THUMB = 44;
// A tappable pin's box reaches past the pin, which keeps its place in it.
const PIN_DX = Math.max(0, (THUMB - PIN_WIDTH) / 2);
/**
 * With these sizes the margins are (44 - 22) / 2 = 11 and (44 - 30) / 2 = 7, which makes the box
 * 44 by 44; the zero floor keeps a pin larger than the reach from getting a negative margin.
 */
const PIN_DY = Math.max(0, (THUMB - PIN_HEIGHT) / 2);
/**
 * Spacing of the grid lines in logical pixels; they belong to the view, not to the ground, and
 * stay put when the zoom changes.
 */
const GRID = 40;

const degrees = (point: LatLng) => `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;

/** Pixels per degree at a zoom level, as a web map's tiles have them. */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/**
 * A map without a map SDK: a plain grid with the centre, the zoom and the
 * markers where the options put them, zoom buttons, a compass and a scale,
 * and the user's own location once it is asked for.
 */
export function StandInMapView({ options, onCreated, onMapTap, onMarkerTap, style, testID = 'map-view' }: MapViewProps) {
  // The options give only the starting zoom: a later change there does not reach a mounted view.
  // The buttons step it by one, up to 19 and down to 3.
  const [zoom, setZoom] = useState(options.zoom);
  // Zero until the first layout, so the first render has no grid lines and places points around
  // the top left corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [mine, setMine] = useState<LatLng | null>(null);
  const alive = useRef(true);
  // Keeps the callback of the first render, the one the mount effect calls; a different onCreated
  // passed later is not called.
  const created = useRef(onCreated);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    alive.current = true;
    const controller: MapController = {
      async showMyLocation() {
        const here = await location.currentPosition();
        // The position may arrive after the view has gone, and is then dropped. A null answer
        // leaves an earlier position in place.
        if (alive.current && here) setMine(here);
      },
    };
    created.current?.(controller);
    return () => {
      alive.current = false;
    };
  }, []);

  const { center } = options;
  const scale = pixelsPerDegree(zoom);
  // Both axes use the same pixels per degree, and latitude is subtracted because y grows
  // downwards. At zoom 10 a degree is 256 * 1024 / 360, about 728 pixels, so in a view 300 wide a
  // point 0.1 degrees east of the centre lands at x = 150 + 72.8 = 222.8.
  const at = (point: LatLng) => ({
    x: size.width / 2 + (point.longitude - center.longitude) * scale,
    y: size.height / 2 - (point.latitude - center.latitude) * scale,
  });
  // The edges count as inside. Only the user's dot is tested; markers out of range are still
  // rendered and cut off by the map's hidden overflow.
  const inside = (p: { x: number; y: number }) => p.x >= 0 && p.y >= 0 && p.x <= size.width && p.y <= size.height;
  const minePoint = mine ? at(mine) : null;

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onMapTap?.(center)}>
        {Array.from({ length: Math.ceil(size.width / GRID) }, (_, i) => (
          <View key={`v${i}`} style={[styles.gridLine, { left: i * GRID, top: 0, bottom: 0, width: 1 }]} />
        ))}
        {Array.from({ length: Math.ceil(size.height / GRID) }, (_, i) => (
          <View key={`h${i}`} style={[styles.gridLine, { top: i * GRID, left: 0, right: 0, height: 1 }]} />
        ))}
      </Pressable>
      {options.markers
        .filter((marker) => marker.visible)
        .map((marker, i) => {
          const p = at(marker.position);
          const label = `标记 ${degrees(marker.position)}`;
          // Shifts the pin so that its anchor lies on the point: (0.5, 0) gives left = x - 11 and
          // top = y, so the pin hangs below its place.
          const place = { left: p.x - marker.anchor.x * PIN_WIDTH, top: p.y - marker.anchor.y * PIN_HEIGHT };
          const pin = (
            <>
              <View style={styles.pinHead} />
              <View style={styles.pinTail} />
            </>
          );
          // A marker nobody listens to is a picture, so that a map inside a button holds no second control.
          return onMarkerTap ? (
            <Pressable key={i} accessibilityRole="button" accessibilityLabel={label} onPress={() => onMarkerTap(marker)} style={[styles.pinHit, { left: place.left - PIN_DX, top: place.top - PIN_DY }]} testID="map-marker">
              {pin}
            </Pressable>
          ) : (
            <View key={i} role="img" aria-label={label} style={[styles.pin, place]} testID="map-marker">
              {pin}
            </View>
          );
        })}
      {minePoint && inside(minePoint) && <View style={[styles.mine, { left: minePoint.x - 7, top: minePoint.y - 7 }]} />}
      <View style={styles.compass}>
        <Text style={styles.compassText}>北</Text>
      </View>
      <View style={styles.zoomButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel="放大" onPress={() => setZoom((z) => Math.min(19, z + 1))} style={styles.zoomButton}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="缩小" onPress={() => setZoom((z) => Math.max(3, z - 1))} style={styles.zoomButton}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
      <View style={styles.legend} pointerEvents="none">
        <Text style={styles.legendText} testID="map-center">{`中心 ${degrees(center)}`}</Text>
        <Text style={styles.legendText} testID="map-zoom">{`缩放 ${zoom}`}</Text>
        {mine && <Text style={styles.legendText} testID="map-my-location">{`我的位置 ${degrees(mine)}`}</Text>}
        <View style={styles.scale} />
      </View>
    </View>
  );
}

/**
 * pinHit's top padding and centring undo the shift by PIN_DX and PIN_DY, so a pin is drawn at the
 * same spot whether or not it can be tapped.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E9EEF1' },
  gridLine: { position: 'absolute', backgroundColor: '#D5DDE2' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pinHit: { position: 'absolute', width: PIN_WIDTH + 2 * PIN_DX, height: PIN_HEIGHT + 2 * PIN_DY, paddingTop: PIN_DY, alignItems: 'center' },
  pinHead: { width: PIN_WIDTH, height: PIN_WIDTH, borderRadius: PIN_WIDTH / 2, backgroundColor: '#2E7CF6', borderWidth: 3, borderColor: '#FFFFFF' },
  pinTail: { width: 3, height: PIN_HEIGHT - PIN_WIDTH, backgroundColor: '#2E7CF6' },
  mine: { position: 'absolute', width: 14, height: 14, borderRadius: 7, backgroundColor: '#1AAD19', borderWidth: 2, borderColor: '#FFFFFF' },
  compass: { position: 'absolute', left: 8, top: 8, width: 26, height: 26, borderRadius: 13, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  compassText: { fontSize: 11, color: '#E53935' },
  zoomButtons: { position: 'absolute', right: 8, bottom: 8, backgroundColor: '#FFFFFF', borderRadius: 4 },
  zoomButton: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 18, color: '#333333' },
  legend: { position: 'absolute', left: 8, bottom: 8 },
  legendText: { fontSize: 10, color: '#556270' },
  scale: { marginTop: 2, width: 50, height: 3, borderWidth: 1, borderTopWidth: 0, borderColor: '#556270' },
});
