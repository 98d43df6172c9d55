import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser's button: phones keep React Native's pressable.
import { Press } from './press.web';

function drawn(props: Partial<Parameters<typeof Press>[0]>) {
  const onPress = jest.fn();
  render(<Press onPress={onPress} accessibilityLabel="收藏" {...props} />);
  return { onPress, button: screen.UNSAFE_getByProps({ 'aria-label': '收藏' }) };
}

describe("the browser's button", () => {
  it('is pressed by its click', () => {
    const { onPress, button } = drawn({});
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A chosen state on a button is no attribute a button may have, and the audit fails the page.
  it.each([
    ['tab', true, true],
    ['tab', false, false],
    ['button', true, undefined],
  ] as const)('as a %s chosen %s is heard as chosen: %s', (role, selected, heard) => {
    const { button } = drawn({ role, selected });
    expect(button.props.role).toBe(role);
    expect(button.props['aria-selected']).toBe(heard);
  });
});
