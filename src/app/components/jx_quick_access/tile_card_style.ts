import { StyleSheet } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** The white rounded card of a home tile and of a shortcut. */
export const tileCard = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 110,
    margin: 6,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 15,
    backgroundColor: rn(KitColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.2)',
  },
}).card;
