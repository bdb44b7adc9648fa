import type { TextStyle } from 'react-native';

/** The loaded Ubuntu face for a weight (the font files carry 400, 500 and 700). */
export function ubuntuFamily(weight?: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400);
  if (value >= 600) return 'Ubuntu_700Bold';
  if (value >= 500) return 'Ubuntu_500Medium';
  return 'Ubuntu_400Regular';
}

/** The loaded Open Sans face for a weight. */
export function openSansFamily(weight?: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400);
  if (value >= 600) return 'OpenSans_700Bold';
  if (value >= 500) return 'OpenSans_500Medium';
  return 'OpenSans_400Regular';
}
