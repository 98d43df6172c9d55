import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { NATIVE_DRIVER } from './native_driver';

const DURATION_MS = 500;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The wait before a fade starts: `delay` in units of 300 ms, rounded half away from zero. */
export function fadeDelayMs(delay: number): number {
  return Math.sign(delay) * Math.round(Math.abs(300 * delay));
}

function fadeIn(opacity: Animated.Value, shift: Animated.Value, delay: number): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.delay(Math.max(0, fadeDelayMs(delay))),
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(shift, { toValue: 0, duration: DURATION_MS, easing: EASE_OUT, useNativeDriver: NATIVE_DRIVER }),
    ]),
  ]);
}

function Appear({ delay, translateX, children }: { delay: number; translateX: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(translateX));

  // Started as it is put on screen: its wait then runs beside the page's first effects instead of after them.
  useLayoutEffect(() => {
    const animation = fadeIn(opacity, shift, delay);
    animation.start();
    return () => animation.stop();
    // The fields never change, so this plays once, when first shown.
  }, [delay, opacity, shift]);

  // A transform moves the drawing only: the child keeps its layout slot.
  return <Animated.View style={{ opacity, transform: [{ translateX: shift }] }}>{children}</Animated.View>;
}

/**
 * The browser's animated views draw each frame through a redraw of the tree, shown a frame later; here each
 * frame's values go straight to the element, shown in the frame that computed them.
 */
function AppearOnElement({ delay, translateX, children }: { delay: number; translateX: number; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const opacity = new Animated.Value(0);
    const shift = new Animated.Value(translateX);
    opacity.addListener(({ value }) => element?.style.setProperty('opacity', String(value)));
    shift.addListener(({ value }) => element?.style.setProperty('transform', `translateX(${value}px)`));
    const animation = fadeIn(opacity, shift, delay);
    animation.start();
    return () => {
      animation.stop();
      opacity.removeAllListeners();
      shift.removeAllListeners();
    };
    // The fields never change, so this plays once, when first shown.
  }, [delay, translateX]);
  return (
    <View ref={box} style={{ opacity: 0, transform: [{ translateX }] }}>
      {children}
    </View>
  );
}

/** Fades its child in while it slides in from 130 logical pixels to the right. */
export function FadeIn({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Appear delay={delay} translateX={130}>
      {children}
    </Appear>
  );
}

/** Fades its child in while it slides in from `translateX`. */
export function Fade({ delay, children, translateX }: { delay: number; children: ReactNode; translateX: number }) {
  return (
    <Appear delay={delay} translateX={translateX}>
      {children}
    </Appear>
  );
}

/** The same appearance as Fade: its child too fades in. */
export function FadeOut({ delay, children, translateX }: { delay: number; children: ReactNode; translateX: number }) {
  const Fading = Platform.OS === 'web' ? AppearOnElement : Appear;
  return (
    <Fading delay={delay} translateX={translateX}>
      {children}
    </Fading>
  );
}

/**
 * Rows from this index on show at once: their fade would start seconds after
 * they scroll into view.
 */
export const FADE_ROWS = 15;

/** A list row that fades in with delay `index / step` while it is one of the first `FADE_ROWS`. */
export function RowFadeIn({ index, step, children }: { index: number; step: number; children: ReactNode }) {
  if (index >= FADE_ROWS) return <>{children}</>;
  return <FadeIn delay={index / step}>{children}</FadeIn>;
}
