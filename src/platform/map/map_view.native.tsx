import { StyleSheet, Text, View } from 'react-native';

import { StandInMapView } from './stand_in_map';
import type { MapViewProps } from './types';

/**
 * The device binding of the map SDK. The SDK is not linked in this build,
 * so this stays a stub: it draws the stand-in and says so.
 */
export function MapView(props: MapViewProps) {
  return (
    <View style={props.style}>
      <StandInMapView {...props} style={StyleSheet.absoluteFill} />
      <Text style={styles.note}>地图 SDK 未接入</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { position: 'absolute', right: 6, top: 6, fontSize: 10, color: '#666666' },
});
