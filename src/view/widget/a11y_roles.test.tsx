/*
 * Checks the role, the name and the state that the shared widgets give a screen reader. A table of
 * ready-made elements drives the first test, which renders each one alone and looks it up by all
 * three at once. Two further tests cover what such a lookup can't tell: the numbers of the seek
 * bar, and that no second payment method is checked.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ALIPAY, WECHAT_PAY } from '../../controller/pay/order_pay';
import { BottomSheet } from './bottom_sheet';
import { PayChoice } from './checkout_parts';
import { SeekBar } from './seek_bar';
import { SnapWheel } from './snap_wheel';
import { TabBar } from './tab_bar';

/**
 * Fills the callback props; nothing here is pressed or dragged.
 */
const noop = () => undefined;

/**
 * The state to look for, by the one key that suits the role; null for a widget whose state isn't
 * checked.
 */
type State = { selected: boolean } | { checked: boolean } | null;

/** What a screen reader hears of each shared widget: its role, its name and its state. */
const cases: [string, ReactElement, string, string, State][] = [
  ['the chosen tab of a tab bar', <TabBar key="t" labels={['推荐', '针灸']} index={1} onPress={noop} selectedStyle={{}} unselectedStyle={{}} labelPadding={8} height={44} />, 'tab', '针灸', { selected: true }],
  ['another tab of a tab bar', <TabBar key="t" labels={['推荐', '针灸']} index={1} onPress={noop} selectedStyle={{}} unselectedStyle={{}} labelPadding={8} height={44} />, 'tab', '推荐', { selected: false }],
  ['the chosen payment', <PayChoice key="p" chosen={ALIPAY} choose={noop} />, 'radio', '支付宝', { checked: true }],
  ['the other payment', <PayChoice key="p" chosen={ALIPAY} choose={noop} />, 'radio', '微信支付', { checked: false }],
  ['the row of a wheel in its band', <SnapWheel key="w" rows={['2020', '2021', '2022']} selected={2} onSelect={noop} />, 'radio', '2022', { checked: true }],
  ['a row of a wheel out of its band', <SnapWheel key="w" rows={['2020', '2021', '2022']} selected={2} onSelect={noop} />, 'radio', '2020', { checked: false }],
  ['a seek bar', <SeekBar key="s" value={0.25} onChange={noop} width={200} activeColor="#FF371E" inactiveColor="#D8D8D8" thumbColor="#000000" label="播放进度" />, 'slider', '播放进度', null],
  [
    'the area around a bottom sheet',
    <BottomSheet key="b" onDismiss={noop}>
      <Text>面板</Text>
    </BottomSheet>,
    'button',
    '关闭',
    null,
  ],
];

describe('the shared widgets', () => {
  it.each(cases)('%s has its role, name and state', (_name, element, role, name, state) => {
    render(element);
    // The lookup is the real assertion: `getByRole` throws on no match and on more than one. The
    // state is spread into the filter, as in `{ name: '针灸', selected: true }`, and null adds
    // nothing to it.
    expect(screen.getByRole(role, { name, ...(state ?? {}) })).toBeTruthy();
  });

  // The value goes in as a fraction and is read out on a scale of 0 to 100, so 0.25 is heard as
  // 25.
  it('a seek bar tells how far it stands', () => {
    render(<SeekBar value={0.25} onChange={noop} width={200} activeColor="#FF371E" inactiveColor="#D8D8D8" thumbColor="#000000" label="播放进度" />);
    const bar = screen.getByRole('slider', { name: '播放进度' });
    expect([bar.props['aria-valuemin'], bar.props['aria-valuenow'], bar.props['aria-valuemax']]).toEqual([0, 25, 100]);
  });

  it('the payment choice keeps one method checked', () => {
    render(<PayChoice chosen={WECHAT_PAY} choose={noop} />);
    // Comparing the whole list fails on a second checked row as well as on the wrong one.
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.testID)).toEqual([`pay-method-${WECHAT_PAY}`]);
  });
});
