/*
 * Lays out a fixed-height strip with a car icon on the left and two lines of text beside it. The
 * first line is the text handed in by the parent, the second a translated fixed phrase, and
 * nothing in the strip reacts to touch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { DisplacementMessageEnum } from '../../translations/displacement_message_enum';
import { DisplacementColors } from './displacement_colors';

/** The strip above the map: a car on a green circle, the protocol and the service line. */
export const ComponentTopDisplacement = observer(function ComponentTopDisplacement({
  protocolText,
}: {
  /**
   * Shown exactly as given, so any label or translation around the protocol must already be in it.
   */
  protocolText: string;
}) {
  return (
    <View style={styles.strip} testID="displacement-top">
      <View style={styles.circle}>
        <MaterialIcons name="directions-car" size={18} color={rn(DisplacementColors.white)} />
      </View>
      <View style={styles.lines}>
        <JxText
          text={protocolText}
          size={16}
          color={DisplacementColors.text}
          maxLines={2}
          testID="displacement-protocol"
        />
        <JxText
          text={t(DisplacementMessageEnum.d_m_e_customer_service)}
          size={16}
          color={DisplacementColors.text}
          maxLines={2}
        />
      </View>
    </View>
  );
});

/**
 * The circle is round because its radius, 15, is half its side of 30. The lines take the remaining
 * width: in a strip 360 wide that is 360 - 32 padding - 30 circle - 12 margin = 286, and longer
 * text wraps to a second line before it is cut.
 */
const styles = StyleSheet.create({
  strip: {
    height: 75,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: rn(DisplacementColors.background),
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rn(DisplacementColors.carCircle),
  },
  lines: { flex: 1, marginLeft: 12 },
});
