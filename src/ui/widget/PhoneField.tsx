import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { Icon } from './Icon';
import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';

/** What the field reports on every change of its text or country. */
export interface PhoneReport {
  /** The selected country ("IN"). */
  countryCode: string;
  /** Its dialling code with the plus sign ("+91"). */
  dialCode: string;
  /**
   * The national part: the parsed national number when the text is a valid number of the
   * country, otherwise the digits and plus signs typed (the empty text for an empty field).
   */
  national: string;
  /**
   * The number to send: the normalised international form ("+919876543210") when valid,
   * otherwise `dialCode` followed by the digits and plus signs typed.
   */
  e164: string;
  isValid: boolean;
}

export interface Country {
  code: CountryCode;
  dialCode: string;
  name: string;
  flag: string;
}

interface Props {
  /** The country selected at start. */
  initialCountry?: string;
  /** The typed text, for a field whose text the screen keeps; omit to let the field keep it. */
  value?: string;
  /** The text when the field keeps it itself. */
  defaultValue?: string;
  onChangeText?(text: string): void;
  onChange?(report: PhoneReport): void;
  placeholder?: string;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_COUNTRY: CountryCode = 'IN';

function countryName(code: string): string {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return names.of(code) ?? code;
  } catch {
    // Engines without display names still list every country, by its code.
    return code;
  }
}

function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

let countryList: Country[] | null = null;

/** Every country libphonenumber knows, by name. */
export function countries(): Country[] {
  countryList ??= getCountries()
    .map((code) => ({
      code,
      dialCode: `+${getCountryCallingCode(code)}`,
      name: countryName(code),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countryList;
}

function toCountry(code: string | undefined): CountryCode {
  const upper = (code ?? '').toUpperCase();
  return (getCountries() as string[]).includes(upper) ? (upper as CountryCode) : DEFAULT_COUNTRY;
}

/** The report for a text typed with a country selected. */
export function phoneReport(text: string, country: string): PhoneReport {
  const code = toCountry(country);
  const dialCode = `+${getCountryCallingCode(code)}`;
  const kept = text.replace(/[^0-9+]/g, '');
  const parsed = kept === '' ? undefined : parsePhoneNumberFromString(kept, code);
  // Valid only as a number of the selected country (or one sharing its dialling code).
  if (parsed && parsed.isValid() && `+${parsed.countryCallingCode}` === dialCode) {
    return {
      countryCode: code,
      dialCode,
      national: parsed.nationalNumber,
      e164: parsed.number,
      isValid: true,
    };
  }
  return { countryCode: code, dialCode, national: kept, e164: dialCode + kept, isValid: false };
}

/** A phone number field with a country selector that opens as a bottom sheet. */
export function PhoneField({
  initialCountry = DEFAULT_COUNTRY,
  value,
  defaultValue = '',
  onChangeText,
  onChange,
  placeholder = 'Phone Number',
  autoFocus,
  testID = 'phone-field',
  style,
}: Props) {
  const [country, setCountry] = useState<CountryCode>(() => toCountry(initialCountry));
  const [ownText, setOwnText] = useState(defaultValue);
  const [picking, setPicking] = useState(false);
  const theme = useAppTheme();
  const text = value ?? ownText;
  const dialCode = `+${getCountryCallingCode(country)}`;

  const changeText = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
    onChange?.(phoneReport(next, country));
  };

  const pick = (next: CountryCode) => {
    setPicking(false);
    if (next === country) return;
    setCountry(next);
    onChange?.(phoneReport(text, next));
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${country} ${dialCode}`}
        testID={`${testID}-country`}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <AppText style={styles.countryText}>
          {flagOf(country)} {dialCode}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={theme.textColor} />
      </Pressable>
      <AppTextInput
        testID={`${testID}-input`}
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
        style={styles.input}
      />
      <CountrySheet
        visible={picking}
        selected={country}
        onPick={pick}
        onClose={() => setPicking(false)}
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

function CountrySheet({
  visible,
  selected,
  onPick,
  onClose,
  testID,
}: {
  visible: boolean;
  selected: CountryCode;
  onPick(code: CountryCode): void;
  onClose(): void;
  testID: string;
}) {
  const [query, setQuery] = useState('');
  // Each opening starts with the whole list.
  const close = () => {
    setQuery('');
    onClose();
  };
  const pick = (code: CountryCode) => {
    setQuery('');
    onPick(code);
  };
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (q === '') return countries();
    return countries().filter(
      (c) =>
        c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
    );
  }, [query]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.scrim} onPress={close} accessibilityLabel="Close" />
      <View style={styles.sheet} testID={testID}>
        <AppTextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={setQuery}
          placeholder="Search country"
          style={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-${item.code}`}
              onPress={() => pick(item.code)}
              style={[styles.item, item.code === selected && styles.itemSelected]}
            >
              <AppText style={styles.itemFlag}>{item.flag}</AppText>
              <AppText style={styles.itemName} numberOfLines={1}>
                {item.name}
              </AppText>
              <AppText style={styles.itemDial}>{item.dialCode}</AppText>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  countryText: { fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
  },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: ACCENT,
    fontSize: 16,
    paddingVertical: 8,
    color: '#000000',
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemSelected: { backgroundColor: 'rgba(197, 56, 154, 0.1)' },
  itemFlag: { fontSize: 20, width: 36 },
  itemName: { flex: 1, fontSize: 16, color: '#000000' },
  itemDial: { fontSize: 16, color: '#616161' },
});
