import type { DemoStore } from '../store';

/** Seed steps run on every fresh store, in order; each part of the app adds its own. */
export const seeders: ((store: DemoStore) => void)[] = [];
