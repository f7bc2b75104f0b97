import { View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

import { PdfFailure } from './PdfFailure';
import { isViewableAddress, type PdfViewComponent } from './types';

/** In Jest the view only shows which document it would open. */
export const PdfView: PdfViewComponent = function PdfView({ url, style }) {
  if (!isViewableAddress(url)) {
    return (
      <View style={style}>
        <PdfFailure />
      </View>
    );
  }
  return (
    <View testID="pdf-view" style={style}>
      <AppText>{url.trim()}</AppText>
    </View>
  );
};

export * from './types';
