import { StandInMapView } from './stand_in_map';
import type { MapViewProps } from './types';

/** Browsers have no map SDK: the stand-in draws the centre, the zoom and the markers. */
export function MapView(props: MapViewProps) {
  return <StandInMapView {...props} />;
}
