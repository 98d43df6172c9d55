/*
 * Checks that `pickCity` closes with a message when the region data can't be read, and that the
 * failure isn't remembered.
 */
import { screen } from '@testing-library/react-native';

import { openDialog } from '../../../test/dialog_host';
import { readTextAsset } from '../../platform/files/text_asset';
import { pickCity } from './city_picker';

it('a pick without region data says so and picks nothing; the next pick reads the data again', async () => {
  // Fails one read only; the second pick gets the mock's usual answer.
  jest.mocked(readTextAsset).mockRejectedValueOnce(new Error('FailedToDownloadAssetException'));
  const failed = await openDialog(pickCity);
  expect(failed.closed()).toBe(true);
  expect(failed.result()).toBeNull();
  expect(screen.getByText('地区数据读取失败，请重试')).toBeTruthy();
  expect(screen.queryByTestId('city-picker')).toBeNull();
  // Removes the first tree, so the queries below see the second dialog alone.
  screen.unmount();

  const d = await openDialog(pickCity);
  expect(screen.getByTestId('city-picker')).toBeTruthy();
  await d.press('确定');
  // Nothing was moved, so this is the place the picker opens on.
  expect(d.result()).toEqual({ province: '北京市', city: '北京城区', county: '全市' });
});
