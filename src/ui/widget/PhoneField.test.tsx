/*
 * Checks the phone field at two levels: the pure phoneReport and countries functions with plain
 * inputs, and the rendered PhoneField through typing and country picking. One table fixes the
 * whole report for a text and country, a second compares validity with the library itself. The
 * component tests then gather what the field passes to its callbacks and compare that with the
 * same report shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { countries, PhoneField, phoneReport, type PhoneReport } from './PhoneField';

describe('phoneReport', () => {
  // Each row is typed text, selected country and the whole report. In '098765 43210' the space is
  // stripped and parsing drops the leading 0, giving 9876543210. '98765' parses to no valid
  // number, so e164 is just '+91' joined to the typed digits. The plus sign is kept from the text,
  // which is why the American number under IN ends up as '+91+14155552671'.
  it.each<[string, string, PhoneReport]>([
    [
      '9876543210',
      'IN',
      {
        countryCode: 'IN',
        dialCode: '+91',
        national: '9876543210',
        e164: '+919876543210',
        isValid: true,
      },
    ],
    [
      '098765 43210',
      'IN',
      {
        countryCode: 'IN',
        dialCode: '+91',
        national: '9876543210',
        e164: '+919876543210',
        isValid: true,
      },
    ],
    [
      '+91 98765-43210',
      'IN',
      {
        countryCode: 'IN',
        dialCode: '+91',
        national: '9876543210',
        e164: '+919876543210',
        isValid: true,
      },
    ],
    [
      '98765',
      'IN',
      { countryCode: 'IN', dialCode: '+91', national: '98765', e164: '+9198765', isValid: false },
    ],
    ['', 'IN', { countryCode: 'IN', dialCode: '+91', national: '', e164: '+91', isValid: false }],
    // A valid number of another country is not a valid number of the selected one.
    [
      '+1 415 555 2671',
      'IN',
      {
        countryCode: 'IN',
        dialCode: '+91',
        national: '+14155552671',
        e164: '+91+14155552671',
        isValid: false,
      },
    ],
    [
      '(415) 555-2671',
      'US',
      {
        countryCode: 'US',
        dialCode: '+1',
        national: '4155552671',
        e164: '+14155552671',
        isValid: true,
      },
    ],
    [
      '5552671',
      'US',
      { countryCode: 'US', dialCode: '+1', national: '5552671', e164: '+15552671', isValid: false },
    ],
  ])('%j in %s', (text, country, expected) => {
    expect(phoneReport(text, country)).toEqual(expected);
  });

  it('falls back to India for an unknown country', () => {
    // 'ZZ' is not in the library's country list, so the default country supplies the dialling
    // code.
    expect(phoneReport('9876543210', 'ZZ').dialCode).toBe('+91');
  });
});

// The field's metadata must answer every number as the full ("max") set does. The lighter
// sets were checked against this table and differ: "mobile" refuses landlines (Delhi
// 011 2345 6789, London 020 7946 0018), "min" takes numbers that no Indian range holds
// (22 1234 5678). So the field keeps "max".
describe('number validity, against the full metadata', () => {
  it.each<[string, string, boolean]>([
    ['9876543210', 'IN', true],
    ['+91 98765 43210', 'IN', true],
    ['09876543210', 'IN', true],
    ['6123456789', 'IN', true],
    ['011 2345 6789', 'IN', true],
    ['1800 123 456', 'IN', true],
    ['2212345678', 'IN', false],
    ['98765432101', 'IN', false],
    ['987654321', 'IN', false],
    ['(202) 555-0123', 'US', true],
    ['555 555 0123', 'US', false],
    ['07400 123456', 'GB', true],
    ['020 7946 0018', 'GB', true],
    ['050 123 4567', 'AE', true],
    ['04 312 3456', 'AE', true],
    ['6123 4567', 'SG', true],
    ['02 9876 5432', 'AU', true],
    ['030 123456', 'DE', true],
    ['0300 1234567', 'PK', true],
    ['01712 345678', 'BD', true],
  ])('%j in %s is valid: %s', (text, country, valid) => {
    // The library parses the raw text here, while the field first strips everything but digits and
    // plus signs. Checking the expected value against both shows which side moved: a failure on
    // the first assertion means the library's own answer differs from the table.
    const full = parsePhoneNumberFromString(text, country as CountryCode);
    // Parsing gives undefined for text it cannot read as a number, which counts as invalid.
    expect(full?.isValid() ?? false).toBe(valid);
    expect(phoneReport(text, country).isValid).toBe(valid);
  });
});

describe('countries', () => {
  it('lists every country libphonenumber knows with its dialling code and flag', () => {
    const all = countries();
    // A loose lower bound, so that a library update adding or dropping a few countries does not
    // break the test.
    expect(all.length).toBeGreaterThan(200);
    expect(all.find((c) => c.code === 'IN')).toMatchObject({
      dialCode: '+91',
      flag: '\u{1F1EE}\u{1F1F3}',
    });
  });
});

describe('PhoneField', () => {
  // Returns the live array that onChange pushes into, so a test reads it after firing events. The
  // props are spread last: a test passing its own onChange would replace the collector and leave
  // the array empty.
  function renderField(props: Partial<Parameters<typeof PhoneField>[0]> = {}) {
    const reports: PhoneReport[] = [];
    render(
      <ThemeModeProvider initialMode="light">
        <PhoneField onChange={(r) => reports.push(r)} {...props} />
      </ThemeModeProvider>,
    );
    return reports;
  }

  it('starts on India and reports each change of its text', () => {
    const reports = renderField();
    // A pattern, because the same text node also holds the flag.
    expect(screen.getByText(/\+91/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '98765 43210');
    // Comparing the whole array also proves that mounting reports nothing and that one change
    // gives one report.
    expect(reports).toEqual([
      {
        countryCode: 'IN',
        dialCode: '+91',
        national: '9876543210',
        e164: '+919876543210',
        isValid: true,
      },
    ]);
  });

  it('reports again in the country picked from the sheet', () => {
    // Ten digits that are valid in the US; the country starts as IN, and the text is never
    // retyped, so the report must come from the pick alone.
    const reports = renderField({ defaultValue: '4155552671' });
    fireEvent.press(screen.getByTestId('phone-field-country'));
    // The list is sorted by name and first renders 20 rows, so the search narrows it to bring the
    // US row within reach.
    fireEvent.changeText(screen.getByTestId('phone-field-sheet-search'), 'United States');
    fireEvent.press(screen.getByTestId('phone-field-sheet-US'));
    expect(reports.at(-1)).toEqual({
      countryCode: 'US',
      dialCode: '+1',
      national: '4155552671',
      e164: '+14155552671',
      isValid: true,
    });
    // The word boundary keeps a longer code that merely begins with +1 from matching.
    expect(screen.getByText(/\+1\b/)).toBeTruthy();
  });

  it('keeps the text in the screen when given one', () => {
    const texts: string[] = [];
    // With a value given, the field does not store typed text itself. The callback here only
    // records, so the value prop stays '9' while '98' is handed out.
    renderField({ value: '9', onChangeText: (t) => texts.push(t), initialCountry: 'GB' });
    expect(screen.getByTestId('phone-field-input').props.value).toBe('9');
    expect(screen.getByText(/\+44/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '98');
    expect(texts).toEqual(['98']);
  });
});
