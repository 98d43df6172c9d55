import { useEffect, useRef, useState, type ComponentType } from 'react';
import { NativeModules, Platform, StyleSheet, Text, View } from 'react-native';
import { AMapSdk, MapType, MapView as AMapView, Marker } from 'react-native-amap3d';

import { logger } from '../../help/logger';
import { Listeners } from '../emitter/emitter';
import { PlatformError } from '../errors/platform_error';
import { afterPrivacyAgreement } from '../privacy_consent';
import type { MapController, MapKeys, MapSdk, MapViewProps } from './types';

/** Whether the SDK has been initialised in this run; its views are drawn only then. */
let ready = false;
const readiness = new Listeners<void>();

function becomeReady(): void {
  ready = true;
  readiness.emit();
}

/**
 * The map SDK. Its initialisation also tells the SDK that the user has seen and
 * agreed to the privacy terms, so it waits for the app's privacy agreement.
 */
export class AMapSdkBinding implements MapSdk {
  async setLogEnabled(_on: boolean): Promise<void> {
    // The binding has no switch for the SDK's own log; it writes none through the app.
  }

  async init(keys: MapKeys): Promise<void> {
    if (!NativeModules.AMapSdk) throw new PlatformError('unavailable', '地图 SDK 不可用');
    // Android also reads its key from the manifest; both platforms take it here.
    const key = Platform.OS === 'ios' ? keys.iosKey : keys.androidKey;
    afterPrivacyAgreement(() => {
      try {
        AMapSdk.init(key);
        becomeReady();
      } catch (error) {
        logger.d('地图初始化失败', error);
      }
    });
  }
}

/** Until the SDK may run, the place is named in words. */
function NoMap({ style, testID }: Pick<MapViewProps, 'style' | 'testID'>) {
  return (
    <View style={[styles.none, style]} testID={testID}>
      <Text style={styles.noneText}>登录即同意隐私说明后显示地图</Text>
    </View>
  );
}

/** The SDK's map with the options' centre, zoom, controls, gestures and markers. */
export function DeviceMapView({ options, onCreated, onMapTap, onMoveStart, onMoveEnd, onMarkerTap, style, testID = 'map-view' }: MapViewProps) {
  const [usable, setUsable] = useState(ready);
  const [showMine, setShowMine] = useState(false);
  const moving = useRef(false);
  const alive = useRef(true);

  useEffect(() => (usable ? undefined : readiness.add(() => setUsable(true))), [usable]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (!usable) return <NoMap style={style} testID={testID} />;

  const controller: MapController = {
    // The SDK's own-location layer: it asks the system for positions while the map is shown.
    async showMyLocation() {
      if (alive.current) setShowMine(true);
    },
  };

  return (
    <AMapView
      style={style}
      testID={testID}
      mapType={options.mapType === 'satellite' ? MapType.Satellite : MapType.Standard}
      initialCameraPosition={{ target: options.center, zoom: options.zoom }}
      zoomControlsEnabled={options.zoomControlsEnabled}
      compassEnabled={options.compassEnabled}
      scaleControlsEnabled={options.scaleEnabled}
      zoomGesturesEnabled={options.gestures.zoom}
      scrollGesturesEnabled={options.gestures.scroll}
      rotateGesturesEnabled={options.gestures.rotate}
      tiltGesturesEnabled={options.gestures.tilt}
      myLocationEnabled={showMine}
      onLoad={() => onCreated?.(controller)}
      onPress={(event) => onMapTap?.({ latitude: event.nativeEvent.latitude, longitude: event.nativeEvent.longitude })}
      onCameraMove={() => {
        if (moving.current) return;
        moving.current = true;
        onMoveStart?.();
      }}
      onCameraIdle={() => {
        moving.current = false;
        onMoveEnd?.();
      }}
    >
      {options.markers
        .filter((marker) => marker.visible)
        .map((marker, i) => (
          <Marker
            key={i}
            position={marker.position}
            anchor={marker.anchor}
            draggable={marker.draggable}
            onPress={() => onMarkerTap?.(marker)}
          />
        ))}
    </AMapView>
  );
}

export function createDeviceMapSdk(): MapSdk {
  return new AMapSdkBinding();
}

export function createDeviceMapView(): ComponentType<MapViewProps> {
  return DeviceMapView;
}

/** For tests: a run in which the SDK has not been initialised. */
export function resetMapReadiness(): void {
  ready = false;
  readiness.clear();
}

const styles = StyleSheet.create({
  none: { backgroundColor: '#E9EEF1', alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 12, color: '#556270' },
});
