// The drawing elements the app uses; the browser takes them from the package's own web build.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';
