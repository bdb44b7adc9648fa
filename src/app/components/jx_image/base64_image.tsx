import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type DimensionValue, Image, StyleSheet, View } from 'react-native';

import { SvgXml } from '@/app/components/jx_svg/svg_xml';
import { KitColors } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

/** A decoded image: its media type and its Base64 payload, or null when it cannot be read. */
export interface Base64Picture {
  mimeType: string;
  payload: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Reads an image the ERP sent as Base64, usually in data-URI form ("data:image/png;base64,"
 * then the payload): the payload is the part after the last comma, the whole text when there
 * is none. The media type of the header is kept; a bare payload is taken as PNG (the
 * platform's decoder reads the bytes whatever the type says). Null when the payload is not
 * Base64.
 */
export function readBase64Picture(text: string | null | undefined): Base64Picture | null {
  if (!text) return null;
  const comma = text.lastIndexOf(',');
  const payload = (comma >= 0 ? text.substring(comma + 1) : text).replace(/\s+/g, '');
  if (payload.length === 0 || payload.length % 4 === 1 || !BASE64.test(payload)) return null;
  const header = comma >= 0 ? text.substring(0, comma) : '';
  const mimeType = /^data:([\w.+-]+\/[\w.+-]+)/i.exec(header)?.[1]?.toLowerCase() ?? 'image/png';
  return { mimeType, payload };
}

function decodeSvg(payload: string): string | null {
  try {
    const xml = atob(payload);
    return xml.includes('<svg') ? xml : null;
  } catch {
    return null;
  }
}

export interface Base64ImageProps {
  /** A data URI or bare Base64 text. */
  base64: string | null | undefined;
  /** The box; the whole space given when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

/**
 * A Base64 image fitted whole in its box (aspect kept, nothing cropped). Text that is not an
 * image shows a quiet placeholder, so one bad icon never breaks a list.
 */
export const Base64Image = observer(function Base64Image({
  base64,
  width = '100%',
  height = '100%',
  testID = 'base64-image',
}: Base64ImageProps) {
  const [failed, setFailed] = useState(false);
  const picture = readBase64Picture(base64);
  const box = { width, height };
  if (!picture || failed) {
    return (
      <View
        style={[styles.placeholder, box]}
        testID={`${testID}-placeholder`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t(KitMessagesEnum.k_m_e_image_unavailable)}
      >
        <MaterialIcons name="broken-image" size={24} color={rn(KitColors.inactive)} />
      </View>
    );
  }
  if (picture.mimeType === 'image/svg+xml') {
    const xml = decodeSvg(picture.payload);
    if (xml === null) return <Base64Image base64={null} width={width} height={height} testID={testID} />;
    return (
      <View style={box} testID={testID}>
        <SvgXml xml={xml} width="100%" height="100%" onError={() => setFailed(true)} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: `data:${picture.mimeType};base64,${picture.payload}` }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={box}
    />
  );
});

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
