import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue } from 'react-native';

import { h, w } from '../../help/screen_util';
import { noFocusRing } from '../widget/focus_ring';

/** Keyboard kind and masking of the cells. */
export enum InputType {
  number = 'InputType.number',
  password = 'InputType.password',
}

export interface CellInputProps {
  /** Number of cells, and the most characters the field takes. */
  cellCount?: number;
  inputType?: InputType | null;
  /** Gets the whole code each time the last cell is filled. */
  inputCompleteCallback?: ((code: string) => void) | null;
  autofocus?: boolean;
  borderRadius?: number | null;
  solidColor?: ColorValue | null;
  /** Border of the cell that takes the next character. */
  strokeColor?: ColorValue;
  textColor?: ColorValue | null;
  /** Logical pixels. */
  fontSize?: number;
  testID?: string;
  /** What the field asks for, for a screen reader: the cells draw no caption. */
  label?: string;
}

const IDLE_BORDER = '#B0B0B0';
const MASK = '●';

/**
 * A row of cells for a short code. The typing goes to an invisible one-line
 * field laid over the row; the cells only show what it holds.
 */
export function CellInput(props: CellInputProps) {
  // The settings are taken once: later props of the owner are not looked at.
  const [config] = useState(() => ({
    cellCount: props.cellCount ?? 6,
    inputType: props.inputType ?? null,
    inputCompleteCallback: props.inputCompleteCallback ?? null,
    autofocus: props.autofocus ?? true,
    borderRadius: props.borderRadius ?? null,
    solidColor: props.solidColor ?? null,
    strokeColor: props.strokeColor ?? '#000000',
    textColor: props.textColor ?? null,
    fontSize: props.fontSize ?? 22,
  }));
  const [inputText, setInputText] = useState('');
  const testID = props.testID ?? 'cell-input';

  function getIndexStr(index: number): string {
    if (index >= inputText.length) return '';
    return config.inputType === InputType.password ? MASK : inputText[index];
  }

  function getBoarderColor(index: number): ColorValue {
    return index === inputText.length ? config.strokeColor : IDLE_BORDER;
  }

  function keyboardType() {
    return config.inputType === null ? 'default' : 'number-pad';
  }

  function onChangeText(text: string) {
    // Longer input (a paste) keeps its first characters, as the field's limit does.
    const next = text.slice(0, config.cellCount);
    if (next === inputText) return;
    setInputText(next);
    if (next.length === config.cellCount) config.inputCompleteCallback?.(next);
  }

  function getCells() {
    return (
      <View style={styles.row}>
        {Array.from({ length: config.cellCount }, (_, index) => (
          <View key={index} style={styles.slot}>
            <View
              testID={`${testID}-cell-${index}`}
              style={[
                styles.cell,
                {
                  borderColor: getBoarderColor(index),
                  borderRadius: config.borderRadius ?? 0,
                  backgroundColor: config.solidColor ?? 'transparent',
                },
              ]}
            >
              <Text style={[styles.char, { fontSize: config.fontSize }, config.textColor !== null && { color: config.textColor }]}>
                {getIndexStr(index)}
              </Text>
            </View>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.field}>
      {getCells()}
      <TextInput
        testID={`${testID}-field`}
        accessibilityLabel={props.label}
        value={inputText}
        onChangeText={onChangeText}
        maxLength={config.cellCount}
        keyboardType={keyboardType()}
        autoFocus={config.autofocus}
        caretHidden
        contextMenuHidden={false}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        style={[styles.hidden, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: h(100) },
  row: { flexDirection: 'row', justifyContent: 'center' },
  slot: { flex: 1, alignItems: 'center' },
  cell: {
    width: w(100),
    height: h(100),
    marginHorizontal: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontWeight: '600' },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: h(100),
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
  },
});
