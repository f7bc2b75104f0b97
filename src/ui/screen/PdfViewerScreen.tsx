/*
 * Shows a PDF under a title bar, replacing route values that are not strings with empty ones, so a
 * bad address is left to the viewer to report.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { PdfView } from '@/platform/pdfViewer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { AppBar } from '@/ui/widget/AppBar';

interface Props {
  route: { params?: { url?: unknown; title?: unknown } };
}

/** One PDF document from a web address under a title bar. */
export function PdfViewerScreen({ route }: Props) {
  const theme = useAppTheme();
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // The height is the window's less both insets, for example 800 - 24 - 16 = 760, and never below
  // 0. The title bar is not subtracted, so the body clips what extends past it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title={title} />
      <View style={styles.body}>
        <PdfView
          url={url}
          style={{ width, height: Math.max(0, height - insets.top - insets.bottom) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
