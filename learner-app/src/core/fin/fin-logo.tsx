import { Image, StyleSheet, View } from 'react-native';
import { useBackNavigation, ZovBackButton } from '../nav/back-navigation';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { useNarrow } from './narrow';

const logoMark = require('../../../assets/images/logo_mark.png');

export const PRODUCT_NAME = 'MORVĀNE';

/** The packaged logo mark at size × size, decorative. */
export function FinLogo({ size }: { size: number }) {
  return (
    <Image
      testID="fin:logo"
      source={logoMark}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      style={{ width: size, height: size, borderRadius: 0.22 * size }}
    />
  );
}

/**
 * The back button when the page draws one, the logo, and the product name over a caption or over the page's
 * title (`title`, the page's heading, which a screen reader is taken to as the page opens). On a narrow window
 * the logo is left out; the product name shrinks to its line on the device and ends in an ellipsis on the web
 * before it runs into anything beside it.
 */
export function FinBrandRow({ caption, title }: { caption?: string; title?: string }) {
  const { showsArrow } = useBackNavigation();
  const narrow = useNarrow();
  const under = title ?? caption;
  return (
    <View style={[styles.row, narrow && styles.rowNarrow]}>
      {showsArrow && <ZovBackButton />}
      {!narrow && <FinLogo size={40} />}
      <View style={styles.names}>
        <AppText numberOfLines={1} adjustsFontSizeToFit ellipsizeMode="tail" style={styles.product}>
          {PRODUCT_NAME}
        </AppText>
        {under != null && (
          <AppText
            accessibilityRole={title != null ? 'header' : undefined}
            numberOfLines={title != null ? undefined : 1}
            ellipsizeMode="tail"
            style={FinTheme.role('labelSmall')}
          >
            {under}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, flexShrink: 1, minWidth: 0 },
  // Drawn at its own width, the row is held to its parent's on a narrow window, where the names shrink.
  rowNarrow: { maxWidth: '100%' },
  names: { flexShrink: 1, minWidth: 0 },
  product: { fontFamily: 'Plus Jakarta Sans', fontWeight: '700', fontSize: 18, lineHeight: 22, color: finColors.primary },
});
