/*
 * Tests the code field through its rendered output: what the cells show, which border is
 * highlighted, which keyboard opens and when the completion callback fires. Each test renders a
 * fresh four-cell field, sends whole texts to the hidden input and then reads the cells or the
 * recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CellInput, InputType, type CellInputProps } from './CellInput';

/**
 * The given props are spread last, so they override the defaults, even with null as in the test
 * without a callback.
 */
function renderCells(props: CellInputProps = {}) {
  const completed = jest.fn();
  render(<CellInput cellCount={4} strokeColor="#FF0000" inputCompleteCallback={completed} {...props} />);
  const field = screen.getByTestId('cell-input-field');
  return {
    completed,
    // The text replaces the field's whole content rather than adding to it, so typing a fifth
    // character is written as '12345'.
    type: (text: string) => fireEvent.changeText(field, text),
    // A function, so that each call looks the cells up again after typing.
    cells: () => [0, 1, 2, 3].map((i) => screen.getByTestId(`cell-input-cell-${i}`)),
  };
}

/**
 * The cell's style is an array, and flattening merges it so that the border colour can be read
 * directly.
 */
const borderOf = (cell: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(cell.props.style).borderColor;
const textOf = (cell: ReturnType<typeof screen.getByTestId>) => (cell.children[0] as { props: { children: string } }).props.children;

describe('cells show the typed code', () => {
  // The highlighted index equals the text's length: two characters light index 2, and four light
  // none because the last index is 3.
  it.each([
    ['nothing typed', '', ['#FF0000', '#B0B0B0', '#B0B0B0', '#B0B0B0']],
    ['two characters', '12', ['#B0B0B0', '#B0B0B0', '#FF0000', '#B0B0B0']],
    ['all four', '1234', ['#B0B0B0', '#B0B0B0', '#B0B0B0', '#B0B0B0']],
  ])('with %s the next free cell is highlighted', (_case, text, borders) => {
    const cells = renderCells();
    if (text) cells.type(text);
    expect(cells.cells().map(borderOf)).toEqual(borders);
  });

  it.each([
    [InputType.password, ['●', '●', '', '']],
    [null, ['4', '2', '', '']],
    [InputType.number, ['4', '2', '', '']],
  ])('input type %p masks or shows the characters', (inputType, shown) => {
    const cells = renderCells({ inputType });
    cells.type('42');
    expect(cells.cells().map(textOf)).toEqual(shown);
  });

  it.each([
    [null, 'default'],
    [InputType.number, 'number-pad'],
    [InputType.password, 'number-pad'],
  ])('input type %p opens the %s keyboard', (inputType, keyboard) => {
    renderCells({ inputType });
    expect(screen.getByTestId('cell-input-field').props.keyboardType).toBe(keyboard);
  });
});

describe('a complete code is handed over', () => {
  it('once, when the last cell fills; a further key press changes nothing', () => {
    const cells = renderCells();
    cells.type('123');
    expect(cells.completed).not.toHaveBeenCalled();
    cells.type('1234');
    // Cut to four characters this is '1234' again, equal to the held text, so the handler stops
    // before calling back.
    cells.type('12345');
    expect(cells.completed.mock.calls).toEqual([['1234']]);
    expect(cells.cells().map(textOf)).toEqual(['1', '2', '3', '4']);
  });

  it('again after deleting a character and typing another; deleting alone calls nothing', () => {
    const cells = renderCells();
    cells.type('1234');
    cells.type('123');
    expect(cells.completed).toHaveBeenCalledTimes(1);
    // Deleting stored '123', so '1235' counts as a change of full length and is handed over.
    cells.type('1235');
    expect(cells.completed.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('a pasted longer text keeps its first characters and is handed over once', () => {
    const cells = renderCells();
    cells.type('987654');
    expect(cells.completed.mock.calls).toEqual([['9876']]);
    expect(cells.cells().map(textOf)).toEqual(['9', '8', '7', '6']);
  });

  it('takes any character: only the keyboard differs between the types', () => {
    const cells = renderCells({ inputType: InputType.number });
    cells.type('a1-b');
    expect(cells.completed).toHaveBeenCalledWith('a1-b');
  });

  it('without a callback, filling the cells only shows them', () => {
    const cells = renderCells({ inputCompleteCallback: null });
    cells.type('1234');
    expect(cells.cells().map(textOf)).toEqual(['1', '2', '3', '4']);
  });
});
