/** @platforms ios android */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { CodeField } from './CodeField';
import { onPlatform } from '../../../test/support/platforms';

/**
 * CodeField keeps no text of its own, so the harness holds the value and feeds each change back;
 * without that, typed characters would not reach the cells. onText lets a test record the changes.
 */
function Harness({ initial = '', onText }: { initial?: string; onText?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <ThemeModeProvider initialMode="light">
      <CodeField
        value={value}
        onChangeText={(t) => {
          setValue(t);
          onText?.(t);
        }}
      />
    </ThemeModeProvider>
  );
}

/**
 * Reads the text of the four default cells, in order.
 */
function cells(): string[] {
  return [0, 1, 2, 3].map((i) => {
    const texts = screen
      .getByTestId(`code-field-cell-${i}`)
      .findAll((n) => (n.type as unknown) === 'Text');
    // A Text whose child is an element and not a string counts as empty, so a cursor in a focused
    // cell does not show up in the result.
    return texts
      .map((n) => (typeof n.props.children === 'string' ? n.props.children : ''))
      .join('');
  });
}

describe('CodeField', () => {
  it("offers each platform's one-time-code autofill and a phone keyboard limited to four characters", () => {
    render(<Harness />);
    const input = screen.getByTestId('code-field');
    expect(input.props.textContentType).toBe('oneTimeCode');
    // Android fills SMS codes in through its own hint.
    expect(input.props.autoComplete).toBe(onPlatform({ ios: 'one-time-code', android: 'sms-otp' }));
    expect(input.props.keyboardType).toBe('phone-pad');
    // CodeField passes no maxLength; the cell field derives it from the default cellCount of 4.
    expect(input.props.maxLength).toBe(4);
    expect(input.props.autoFocus).toBe(false);
  });

  it('shows each typed character in its own cell', () => {
    const typed: string[] = [];
    render(<Harness onText={(t) => typed.push(t)} />);
    fireEvent.changeText(screen.getByTestId('code-field'), '12');
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(typed).toEqual(['12']);
  });

  it('shows the first four characters of a longer code and keeps it whole', () => {
    // The value arrives as a prop and not through typing, so the four-character limit does not
    // shorten it.
    render(<Harness initial="123456" />);
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('code-field').props.value).toBe('123456');
  });
});
