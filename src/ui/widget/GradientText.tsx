import { Platform, type TextStyle } from 'react-native';

import { colorAt, cssLinearGradient, type LinearGradient } from '@/ui/style/gradient';

import { AppText } from './AppText';

interface Props {
  text: string;
  style?: TextStyle;
  gradient: LinearGradient;
  testID?: string;
}

/**
 * Text painted with a left-to-right gradient across its own bounds. Browsers clip the gradient to
 * the glyphs; native text cannot be clipped that way, so each character takes the gradient's
 * colour at its place in the line.
 */
export function GradientText({ text, style, gradient, testID }: Props) {
  if (Platform.OS === 'web') {
    const paint = {
      backgroundImage: cssLinearGradient(gradient),
      backgroundClip: 'text',
      color: 'transparent',
      WebkitTextFillColor: 'transparent',
    } as unknown as TextStyle;
    return (
      <AppText testID={testID} style={[style, paint]}>
        {text}
      </AppText>
    );
  }
  const chars = Array.from(text);
  return (
    <AppText testID={testID} style={style}>
      {chars.map((c, i) => (
        <AppText key={i} style={[style, { color: colorAt(gradient, (i + 0.5) / chars.length) }]}>
          {c}
        </AppText>
      ))}
    </AppText>
  );
}
