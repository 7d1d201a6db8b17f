import { Image, StyleSheet, View } from 'react-native';
import { useBackNavigation, ZovBackButton } from '../nav/back-navigation';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';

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

/** The back button when there is a way back, the logo, and the product name over a caption. */
export function FinBrandRow({ caption }: { caption?: string }) {
  const { showsArrow } = useBackNavigation();
  return (
    <View style={styles.row}>
      {showsArrow && <ZovBackButton />}
      <FinLogo size={40} />
      <View style={styles.names}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.product}>
          {PRODUCT_NAME}
        </AppText>
        {caption != null && (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={FinTheme.role('labelSmall')}>
            {caption}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, flexShrink: 1 },
  names: { flexShrink: 1 },
  product: { fontFamily: 'Plus Jakarta Sans', fontWeight: '700', fontSize: 18, lineHeight: 22, color: finColors.primary },
});
