import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Nav } from '@/app/routes/navigation_service';
import { imageSource } from '@/app/util/image_assets';
import { ClientModel } from '@/models/client_model';

/** The first screen: the provider's logo while the start-up decision runs. */
export const SplashPage = observer(function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(() => Nav.offAllNamed('/login'), 1000);
    return () => clearTimeout(timer);
  }, []);
  const logo = imageSource(ClientModel.splashImagePath);
  return (
    <View style={styles.page} testID="splash-page">
      <View style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
