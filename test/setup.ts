import { disposeAppHolders } from '../src/controller/provider/providers';
import { setLogSink } from '../src/help/logger';

// Under Jest the app uses in-memory stand-ins; these native modules would only warn or fail to load.
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-audio', () => ({}));
jest.mock('expo-video', () => ({}));
jest.mock('react-native-pdf', () => ({}));
jest.mock('expo-sqlite', () => ({}));
jest.mock('expo-intent-launcher', () => ({}));
jest.mock('expo-sharing', () => ({}));
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-location', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Debug lines are for people running the app; tests that care capture them.
setLogSink(() => undefined);

// Every test starts with fresh app-wide holders.
afterEach(() => disposeAppHolders());
