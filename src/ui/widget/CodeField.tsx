import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { CodeField as CellField, Cursor } from 'react-native-confirmation-code-field';

import { AppText } from './AppText';
import { ACCENT } from '@/app/theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** Cells shown, and the most characters the keyboard may type. */
  cellCount?: number;
  onSubmitEditing?(): void;
  testID?: string;
  autoFocus?: boolean;
}

// Android's autofill hint for SMS codes; iOS and browsers know the standard one-time-code token.
const autoComplete: TextInputProps['autoComplete'] = Platform.select({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * A code typed one character per cell over one hidden text input. A longer text set from
 * outside (a code read from an SMS) shows its first characters in the cells and stays whole
 * in `value`.
 */
export function CodeField({
  value,
  onChangeText,
  cellCount = 4,
  onSubmitEditing,
  testID = 'code-field',
  autoFocus = false,
}: Props) {
  return (
    <CellField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="phone-pad"
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      allowFontScaling={false}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, isFocused && styles.focused, symbol !== '' && styles.filled]}
        >
          <AppText style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : '')}</AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', gap: 14 },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: ACCENT },
  filled: { borderColor: '#7C53AE' },
  symbol: { fontSize: 24, color: '#000000', textAlign: 'center' },
});
