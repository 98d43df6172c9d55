import entityFile from '../../res/raw/html_entities.txt';
import { readTextAsset } from '../files/text_asset';

/** Entries in the decode tree of named HTML entities of the parser's entities package. */
export const ENTITY_TREE_LENGTH = 15242;

/**
 * On phones the HTML parser's decode tree of named entities (some 30 KB of
 * bundle) ships as a file: Metro hands the parser this table in its place,
 * and it is filled before the first introduction is parsed. Left unfilled,
 * the parser still decodes numeric entities and leaves named ones as written.
 */
const tree = new Uint16Array(ENTITY_TREE_LENGTH);
export default tree;

let filled: Promise<void> | null = null;
let ready = false;

export const entityTableReady = () => ready;

/** Fills the table from its file, once; a failed read is tried again on the next call. */
export function loadEntityTable(): Promise<void> {
  filled ??= readTextAsset(entityFile)
    .then((text) => {
      const values = JSON.parse(text) as number[];
      if (values.length !== ENTITY_TREE_LENGTH) throw new Error(`实体表长度 ${values.length}，应为 ${ENTITY_TREE_LENGTH}`);
      tree.set(values);
      ready = true;
    })
    .catch((error: unknown) => {
      filled = null;
      throw error;
    });
  return filled;
}
