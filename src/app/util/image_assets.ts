import type { ImageSourcePropType } from 'react-native';

/**
 * The image assets, by the path the provider record names them with. Bundlers need static
 * requires, so every asset the records can name is listed here.
 */
export const ImageAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/pelvant/image/logo.png': require('../../../assets/pelvant/image/logo.png'),
  'assets/pelvant/image/login.png': require('../../../assets/pelvant/image/login.png'),
  'assets/pelvant/image/splash.png': require('../../../assets/pelvant/image/splash.png'),
  'assets/glimora/image/splash.png': require('../../../assets/glimora/image/splash.png'),
  'assets/glimora/image/tela_carregamento.png': require('../../../assets/glimora/image/tela_carregamento.png'),
  'assets/all/images/technical_location.png': require('../../../assets/all/images/technical_location.png'),
  'assets/all/images/my_location.png': require('../../../assets/all/images/my_location.png'),
  'assets/all/images/error_credit_card.png': require('../../../assets/all/images/error_credit_card.png'),
};

/**
 * The image source of a path: an asset when the path holds "assets", otherwise a file on the
 * device (a logo saved from the provider's configuration). Null for an empty or unknown asset.
 */
export function imageSource(path: string | null | undefined): ImageSourcePropType | null {
  if (!path || path.trim() === '') return null;
  if (path.includes('assets')) return ImageAssets[path] ?? null;
  return { uri: path.startsWith('file:') || path.includes('://') ? path : `file://${path}` };
}
