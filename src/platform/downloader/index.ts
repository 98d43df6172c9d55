/*
 * Gives the app its one downloader, the testing one under test, and passes on the types and ports.
 */
import { logger } from '../../help/logger';
import { createPlatformDownloader } from './platform_downloader';
import { testDownloader } from './testing';
import type { Downloader } from './types';

export * from './types';
export { portRegistry, ReceivePort, type SendPort } from './port_registry';

/**
 * Chosen once, when the module loads.
 */
export const downloader: Downloader = process.env.NODE_ENV === 'test' ? testDownloader : createPlatformDownloader((line) => logger.d(line));
