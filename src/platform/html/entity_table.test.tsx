/*
 * Runs HtmlView and `loadEntityTable` against the same module-level table. The first test fails
 * one read and lets the next succeed, which leaves the table filled; the second then compares it
 * with the parser's own tree.
 */
import { render, screen } from '@testing-library/react-native';

import { parserEntityTree } from '../../../scripts/data_files';
import { readTextAsset } from '../files/text_asset';
import tree, { entityTableReady, loadEntityTable } from './entity_table';
import { HtmlView } from './html_view.native';

// In this order: the table is read once per run of the app.
describe("the parser's entity table, a file on phones", () => {
  it('draws an introduction anyway when the file cannot be read, and reads it again for the next one', async () => {
    jest.mocked(readTextAsset).mockRejectedValueOnce(new Error('FailedToDownloadAssetException'));
    render(<HtmlView html="<p>甲乙</p>" />);
    expect(await screen.findByText('甲乙')).toBeTruthy();
    expect(entityTableReady()).toBe(false);
    screen.unmount();

    render(<HtmlView html="<p>丙丁</p>" />);
    // Still empty here: the failed read left the table unready, so this view waits for a read of
    // its own.
    expect(screen.queryByText('丙丁')).toBeNull();
    expect(await screen.findByText('丙丁')).toBeTruthy();
    expect(entityTableReady()).toBe(true);
  });

  it("holds the parser's own decode tree once read", async () => {
    await loadEntityTable();
    expect(tree).toEqual(parserEntityTree());
  });
});
