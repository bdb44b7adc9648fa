import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { JxImage } from '@/app/components/jx_image/jx_image';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { ClientModel } from '@/models/client_model';
import type { QuickAcessModel } from '@/models/quick_acess_model';

import { tileCard } from './tile_card_style';
import { TileTitle } from './tile_title';

/** One tile: the icon in the primary colour, the subtitle above the bold title. */
export const QuickAccessAdapter = observer(function QuickAccessAdapter({
  model,
  testID,
}: {
  model: QuickAcessModel;
  testID?: string;
}) {
  const subtitle = model.subtitle ?? '';
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      style={tileCard}
      onPress={model.onTap}
      // Named by its texts as they show, subtitle then title ("Minhas Solicitações").
      accessibilityRole="button"
      testID={testID ?? `quick-access-${model.icon.replace(/^.*\/ic_|\.svg$/g, '')}`}
    >
      <JxImage
        url={model.icon}
        width={Metrics.sizeImageQuickAccessWidth}
        height={Metrics.sizeImageQuickAccessHeight}
        color={ClientModel.primaryColor ?? null}
      />
      <View style={{ height: Metrics.quickAccessSizeSizedbox }} />
      <JxText text={subtitle} size={Metrics.quickAccessSizeSubTitle} textAlign="center" maxLines={1} />
      <TileTitle text={model.title} size={Metrics.quickAccessSizeTitle} />
    </Pressable>
  );
});
