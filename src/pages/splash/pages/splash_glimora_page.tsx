import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { imageSource } from '@/app/util/image_assets';
import { ClientModel } from '@/models/client_model';

import { SplashController } from '../controllers/splash_controller';
import { releaseStartSplashAfterPaint, splashControllerForPage } from '../controllers/splash_start';

const BACKGROUND = 'assets/glimora/image/tela_carregamento.png';

/**
 * The Glimora flavour's own splash: a full-screen loading picture with the flavour's splash
 * image in the middle. It runs the same start-up decision, and shows neither the stored
 * splash colour nor the stored logo.
 */
export const SplashGlimoraPage = observer(function SplashGlimoraPage() {
  usePut(SplashController, splashControllerForPage);
  const background = imageSource(BACKGROUND);
  const logo = imageSource(ClientModel.splashImagePath);
  return (
    <View style={styles.page} testID="splash-glimora-page">
      {background ? <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View testID="splash-logo-box" style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}>
        {logo ? (
          <Image
            testID="splash-logo-asset"
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            onLoad={releaseStartSplashAfterPaint}
            onError={releaseStartSplashAfterPaint}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rn(KitColors.surface) },
  logo: { width: '100%', height: '100%' },
});
