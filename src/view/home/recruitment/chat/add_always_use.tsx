import { PhraseEditor } from './phrase_editor';

/** A new stock reply; "保存" hands back the text. */
export function AddAlwaysUse() {
  return <PhraseEditor title="添加常用语" initial="" />;
}
