/*
 * Compares each file in RAW_DIR with what dataFiles() makes now, so an upgraded package fails
 * until they are rewritten.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dataFiles, RAW_DIR } from './data_files';

it.each(Object.entries(dataFiles()))('%s holds the data of the package it comes from (npx tsx scripts/data_files.ts writes it anew)', (name, contents) => {
  expect(readFileSync(join(RAW_DIR, name), 'utf8')).toBe(contents);
});
