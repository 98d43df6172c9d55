import { Platform } from 'react-native';

/**
 * Phones move transforms and opacity on the native driver, off the JavaScript
 * thread. The browser has no such driver, and under Jest the values move in JS
 * where tests can see them.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
