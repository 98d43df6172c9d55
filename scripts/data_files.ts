// The data files shipped beside the phones' bundle, made from the packages that keep the data: the
// place pickers' region data and the HTML parser's decode tree of named entities.
// After upgrading @vant/area-data or htmlparser2, write them anew: npx tsx scripts/data_files.ts
import { areaList } from '@vant/area-data';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const RAW_DIR = join(__dirname, '../src/res/raw');

/** The decode tree of the entities package that htmlparser2 itself loads. */
export function parserEntityTree(): Uint16Array {
  const decode = require.resolve('entities/lib/decode.js', { paths: [dirname(require.resolve('htmlparser2'))] });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path found at run time
  return (require(decode) as { htmlDecodeTree: Uint16Array }).htmlDecodeTree;
}

/** Each file's name under src/res/raw and its contents. */
export function dataFiles(): Record<string, string> {
  const { province_list, city_list, county_list } = areaList;
  return {
    'area_list.txt': JSON.stringify({ province_list, city_list, county_list }),
    'html_entities.txt': JSON.stringify([...parserEntityTree()]),
  };
}

if (require.main === module) {
  for (const [name, contents] of Object.entries(dataFiles())) writeFileSync(join(RAW_DIR, name), contents);
}
