import { View } from 'react-native';

/** The simple request form (inside its bottom sheet). */
export function AddSolicitationPage({ close }: { close: () => void }) {
  void close;
  return <View testID="add-solicitation-page" />;
}
