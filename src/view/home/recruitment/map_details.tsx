import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../../help/logger';
import { h, sp, w } from '../../../help/screen_util';
import type { MapDetailsModel } from '../../../model/recruitment/map_model';
import { location } from '../../../platform/location';
import { MapView, type LatLng, type MapController, type MapViewOptions } from '../../../platform/map';
import type { RootStackParamList } from '../../route_params';
import { PageFrame } from '../../widget/page_frame';

/** Asks for the location permission, every time it is called; true when granted. */
export async function requestPermission(): Promise<boolean> {
  try {
    return await location.requestPermission();
  } catch (error) {
    logger.d('定位权限请求失败', error);
    return false;
  }
}

/**
 * The place of a geocoding answer: its first match's "longitude,latitude";
 * 0, 0 without a match.
 */
export function geocodedPoint(answer: MapDetailsModel | null): LatLng {
  const [longitude, latitude] = (answer?.geocodes?.[0]?.location ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : { latitude: 0, longitude: 0 };
}

/** Every map of the job board: standard, all controls and gestures, zoom 10, one marker on the place. */
export function placeMapOptions(place: LatLng): MapViewOptions {
  return {
    mapType: 'standard',
    zoomControlsEnabled: true,
    compassEnabled: true,
    scaleEnabled: true,
    gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
    zoom: 10,
    center: place,
    markers: [{ position: place, anchor: { x: 0.5, y: 0 }, title: null, draggable: false, infoWindowEnabled: true, visible: true, rotation: 0 }],
  };
}

/** Once the view is made: the user's own location, when the permission is granted; silence otherwise. */
async function showOwnLocation(controller: MapController): Promise<void> {
  try {
    if (await requestPermission()) await controller.showMyLocation({ mode: 'locate', interval: 0 });
  } catch (error) {
    logger.d('定位失败', error);
  }
}

/**
 * A map of one place. Embedded in a page it takes no touches of its own,
 * so that a tap reaches the block that holds it.
 */
export function PlaceMap({ place, embedded, style, testID }: { place: LatLng; embedded: boolean; style?: StyleProp<ViewStyle>; testID?: string }) {
  // Built once, like the view: the opener's place does not change.
  const [options] = useState(() => placeMapOptions(place));
  return (
    <View style={style} pointerEvents={embedded ? 'none' : 'auto'}>
      <MapView
        options={options}
        onCreated={(controller) => void showOwnLocation(controller)}
        onMapTap={() => undefined}
        onMoveStart={() => undefined}
        onMoveEnd={() => undefined}
        onMarkerTap={embedded ? undefined : () => undefined}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

/**
 * A block holding an embedded map that opens somewhere on a tap: what takes
 * the tap lies over the block beside the map's own drawing, so that no
 * control of the map stands inside another.
 */
export function MapBlock({ label, onPress, style, testID, children }: { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string; children: ReactNode }) {
  return (
    <View style={style}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={StyleSheet.absoluteFill} testID={testID} />
    </View>
  );
}

/** An address block's map: the place under a white card with the whole address, 53 units from the top by default. */
export function AddressMap({ place, address, height, cardTop = h(53), testID }: { place: LatLng; address: string; height: number; cardTop?: number; testID: string }) {
  return (
    <View style={{ width: w(700), height }}>
      <PlaceMap place={place} embedded style={[styles.embedded, { height }]} testID={testID} />
      <View style={[styles.addressCard, { top: cardTop }]} pointerEvents="none">
        <Text numberOfLines={3} style={styles.address}>
          {address}
        </Text>
      </View>
    </View>
  );
}

/** "详细地址": one place on a whole-screen map. */
export function MapDetails({ route }: NativeStackScreenProps<RootStackParamList, 'MapDetails'>) {
  const { latitude, longitude } = route.params;
  return (
    <PageFrame title="详细地址" barHeight={h(80)} backImageStyle={styles.back}>
      <PlaceMap place={{ latitude, longitude }} embedded={false} style={styles.fill} testID="map-details" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  embedded: { width: w(700), borderRadius: w(20), overflow: 'hidden' },
  addressCard: {
    position: 'absolute',
    alignSelf: 'center',
    width: w(448),
    height: h(111),
    borderRadius: w(10),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: w(20),
  },
  address: { fontSize: sp(25), color: '#333333', textAlign: 'center' },
  back: { width: w(24), height: w(40) },
});
