/*
 * Wraps the raised button in a view with a one-point margin on either side, so two of them in a
 * row stand two points apart; the press handler and test id go to the inner button.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { RaisedAppButton } from './RaisedAppButton';

interface Props {
  title: string;
  onPressed: () => void;
  testID?: string;
}

/** A `RaisedAppButton` holding its title in white bold text. */
export function RoundAppButton({ title, onPressed, testID }: Props) {
  return (
    <View style={styles.margin}>
      <RaisedAppButton onPressed={onPressed} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
      </RaisedAppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 1 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
