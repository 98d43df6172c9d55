import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const fitted: Zoom = { scale: 1, x: 0, y: 0 };

const clampScale = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** Keeps an enlarged child covering the area: it pans no further than its own edges. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clampScale(zoom.scale);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: Math.min(maxX, Math.max(-maxX, zoom.x)), y: Math.min(maxY, Math.max(-maxY, zoom.y)) };
}

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

function isWheelTarget(node: unknown): node is WheelTarget {
  return typeof node === 'object' && node !== null && typeof (node as WheelTarget).addEventListener === 'function';
}

/**
 * The zoom of one view, moved by gestures: a closure rather than refs, as it
 * is made once and lives as long as the view.
 */
function zoomMachine(show: (zoom: Zoom) => void) {
  let current = fitted;
  let size = { width: 0, height: 0 };
  let start = fitted;
  let startSpread: number | null = null;

  const apply = (next: Zoom) => {
    current = clampZoom(next, size.width, size.height);
    show(current);
  };

  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      start = current;
      startSpread = spread(event);
    },
    onPanResponderMove: (event, state) => {
      const fingers = spread(event);
      if (fingers !== null) {
        // A second finger that joins mid-gesture starts the pinch from here.
        if (startSpread === null) {
          start = current;
          startSpread = fingers;
        } else {
          apply({ ...start, scale: (start.scale * fingers) / startSpread });
        }
        return;
      }
      if (start.scale > 1) apply({ ...start, x: start.x + state.dx, y: start.y + state.dy });
    },
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  return {
    handlers,
    resize: (width: number, height: number) => {
      size = { width, height };
    },
    wheel: (deltaY: number) => apply({ ...current, scale: current.scale * Math.exp(-deltaY / 300) }),
  };
}

/**
 * Shows its child fitted into the area; two fingers (or a mouse wheel in a
 * browser) zoom it, and one finger pans the enlarged child.
 */
export function ZoomView({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  const [zoom, setZoom] = useState<Zoom>(fitted);
  const [machine] = useState(() => zoomMachine(setZoom));
  const area = useRef<View>(null);

  // Browsers zoom with the wheel; the page itself must not scroll meanwhile.
  useEffect(() => {
    const node: unknown = area.current;
    if (!isWheelTarget(node)) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      machine.wheel(event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [machine]);

  const onLayout = (event: LayoutChangeEvent) => machine.resize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  return (
    <View ref={area} style={[styles.area, style]} onLayout={onLayout} testID={testID} {...machine.handlers}>
      <View
        style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
