import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { imageSource } from '@/app/util/image_assets';
import { F } from '@/companies/flavors';
import { ClientModel } from '@/models/client_model';

import { splashBackground, SplashController } from '../controllers/splash_controller';
import { releaseStartSplashAfterPaint, splashControllerForPage } from '../controllers/splash_start';

/**
 * The splash's colour and logo for a controller: drawn once the stored configuration has been
 * read, so a device that holds the provider's look never shows the flavour's first. When the
 * logo has drawn, the platform's own splash (the web document's) goes.
 */
export const SplashView = observer(function SplashView({ controller }: { controller: SplashController }) {
  const config = controller.appConfig;
  const read = controller.appConfigRead;
  const storedLogo = config.splashLogo?.value;
  const asset = imageSource(ClientModel.splashImagePath);
  return (
    <View style={[styles.page, { backgroundColor: rn(splashBackground(config)) }]} testID="splash-page">
      <View
        testID="splash-logo-box"
        role="img"
        aria-label={ClientModel.parameters.companyName ?? F.title}
        style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}
      >
        {!read ? null : storedLogo ? (
          SplashController.imgWidget(storedLogo, releaseStartSplashAfterPaint)
        ) : asset ? (
          <Image
            testID="splash-logo-asset"
            source={asset}
            style={styles.logo}
            resizeMode="contain"
            onLoad={releaseStartSplashAfterPaint}
            onError={releaseStartSplashAfterPaint}
          />
        ) : (
          <View style={styles.logo} onLayout={releaseStartSplashAfterPaint} />
        )}
      </View>
    </View>
  );
});

/**
 * The first screen (route "/"): the provider's splash colour and logo while the start-up
 * decision runs. Redrawn when the stored configuration has been read.
 */
export const SplashPage = observer(function SplashPage() {
  const controller = usePut(SplashController, splashControllerForPage);
  return <SplashView controller={controller} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
