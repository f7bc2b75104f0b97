import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type CustomRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
  useContentWidth,
} from 'react-native-render-html';

import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { settings } from '@/settings';
import { asset } from '@/ui/assets';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { debugPrint } from '@/utilities/debugPrint';

import { AppText } from './AppText';
import { ElementBoundary } from './ElementBoundary';

const SIDE_INSET = 10;

/**
 * Where a picture of server HTML loads from: a relative "src" hangs directly off the server
 * address; a full web address (or an inline data picture) is used as it is. Other schemes load
 * nothing.
 */
export function htmlImageUri(
  src: string | null | undefined,
  baseUrl: string = settings.apiBaseUrl,
): string | null {
  const s = (src ?? '').trim();
  if (s === '') return null;
  if (/^https?:\/\//i.test(s) || /^data:image\//i.test(s)) return s;
  if (s.startsWith('//')) return `https:${s}`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return null;
  return baseUrl + s;
}

/** Only ordinary addresses leave the app from a tap in server HTML. */
function isOpenable(href: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(href.trim());
}

function openLink(href: string): void {
  if (!isOpenable(href)) return;
  Linking.openURL(href.trim()).catch((e: unknown) => debugPrint(`link not opened: ${String(e)}`));
}

function HtmlImage({
  src,
  width: attrWidth,
  height: attrHeight,
  alt,
}: {
  src: string | undefined;
  width?: string;
  height?: string;
  alt?: string;
}) {
  const maxWidth = useContentWidth();
  const uri = htmlImageUri(src);
  const declared = { w: Number(attrWidth) || 0, h: Number(attrHeight) || 0 };
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  // The progress indicator stands over the picture's place until it has loaded or failed.
  const [settled, setSettled] = useState(false);
  if (uri === null) return null;
  const size = declared.w && declared.h ? declared : natural;
  const width = Math.min(maxWidth, size?.w || maxWidth);
  const height = size ? (width * size.h) / size.w : width * 0.6;
  return (
    <View style={{ width, height }}>
      <Image
        testID="html-image"
        // No request headers: pictures in server HTML may live anywhere, so they never get the token.
        source={{ uri }}
        cachePolicy="disk"
        placeholder={asset('assets/placeholder.png')}
        placeholderContentFit="contain"
        contentFit="contain"
        accessibilityLabel={alt}
        onLoad={(e) => {
          if (!declared.w && e.source.width > 0)
            setNatural({ w: e.source.width, h: e.source.height });
          setSettled(true);
        }}
        onError={() => setSettled(true)}
        style={{ width, height }}
      />
      {!settled && (
        <View style={styles.preparing} pointerEvents="none">
          <ActivityIndicator testID="html-image-progress" />
        </View>
      )}
    </View>
  );
}

const imgRenderer: CustomBlockRenderer = ({ tnode }) => (
  <ElementBoundary tagName="img">
    <HtmlImage
      src={tnode.attributes.src}
      width={tnode.attributes.width}
      height={tnode.attributes.height}
      alt={tnode.attributes.alt}
    />
  </ElementBoundary>
);

// Embedded pages never run inside the app; the frame shows as a link to its address.
const iframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = String(tnode.attributes.src ?? '').trim();
  if (!/^https?:\/\//i.test(src)) return null;
  return (
    <ElementBoundary tagName="iframe">
      <AppText accessibilityRole="link" style={styles.frameLink} onPress={() => openLink(src)}>
        {src}
      </AppText>
    </ElementBoundary>
  );
};

// Every other element draws as the library draws it (links, lists and all), inside a boundary
// of its own.
function guarded(tagName: string): CustomRenderer<TNode> {
  function Guarded({ InternalRenderer, ...props }: CustomRendererProps<TNode>) {
    return (
      <ElementBoundary tagName={tagName}>
        <InternalRenderer {...props} />
      </ElementBoundary>
    );
  }
  return Guarded;
}

const renderers: CustomTagRendererRecord = {
  ...Object.fromEntries(
    Object.keys(defaultHTMLElementModels).map((tag) => [tag, guarded(tag)] as const),
  ),
  img: imgRenderer,
  iframe: iframeRenderer,
};

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

// Active or form content has no place in a read-only page.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  'Corbel',
  'Corbel-Bold',
  'Arial',
  'Arial-Bold',
  'Montserrat',
  'Montserrat-Bold',
];

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_e, href) => openLink(href) },
};

const DARK_TAG_STYLES: MixedStyleRecord = {
  a: { color: 'blue' },
  table: { borderWidth: 1, borderStyle: 'solid', borderColor: 'white' },
  th: { borderWidth: 1, borderStyle: 'solid', borderColor: 'white' },
  td: { borderWidth: 1, borderStyle: 'solid', borderColor: 'white' },
};

// Server text keeps the design sizes too, whatever the system font-size setting.
const FIXED_TEXT_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 };

/** Server-provided HTML, drawn natively: no script runs and no page is embedded. */
export function HtmlWidget({ html }: { html: string }) {
  const { isDarkMode } = useThemeMode();
  const theme = useAppTheme();
  const { width } = useAppWindow();
  const baseStyle = useMemo(
    () => ({ fontSize: 14, color: theme.textColor, fontFamily: theme.fontFamily }),
    [theme.textColor, theme.fontFamily],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.inset}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, width - 2 * SIDE_INSET)}
        baseStyle={baseStyle}
        tagsStyles={isDarkMode ? DARK_TAG_STYLES : undefined}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={FIXED_TEXT_SCALE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: SIDE_INSET },
  preparing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameLink: { color: 'blue', textDecorationLine: 'underline', marginVertical: 6 },
});
