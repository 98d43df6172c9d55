import type { StyleProp, ViewStyle } from 'react-native';

export interface MapKeys {
  iosKey: string;
  androidKey: string;
}

/** The map SDK's start-up calls. */
export interface MapSdk {
  setLogEnabled(on: boolean): Promise<void>;
  init(keys: MapKeys): Promise<void>;
}

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  position: LatLng;
  /** Which point of the icon sits on the position: (0.5, 0) is the middle of its top edge. */
  anchor: { x: number; y: number };
  title: string | null;
  draggable: boolean;
  infoWindowEnabled: boolean;
  visible: boolean;
  rotation: number;
}

/** What a map view is built with. */
export interface MapViewOptions {
  mapType: 'standard' | 'satellite';
  zoomControlsEnabled: boolean;
  compassEnabled: boolean;
  scaleEnabled: boolean;
  gestures: { zoom: boolean; scroll: boolean; rotate: boolean; tilt: boolean };
  zoom: number;
  center: LatLng;
  markers: readonly MapMarker[];
}

/** The user's own location on the map, in the SDK's locate mode. */
export interface MyLocationStyle {
  mode: 'locate';
  /** Milliseconds between updates; 0 locates once. */
  interval: number;
}

/** What a created map view can be asked. */
export interface MapController {
  showMyLocation(style: MyLocationStyle): Promise<void>;
}

export interface MapViewProps {
  options: MapViewOptions;
  /** The view has been created; the controller works until it goes. */
  onCreated?: (controller: MapController) => void;
  onMapTap?: (point: LatLng) => void;
  onMoveStart?: () => void;
  onMoveEnd?: () => void;
  onMarkerTap?: (marker: MapMarker) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
