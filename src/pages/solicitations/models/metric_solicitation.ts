import { Dimensions } from 'react-native';

let width: number | null = null;

/** Screen metrics of the request screens, read once from the window. */
export const MetricSolicitation = {
  get width(): number {
    width ??= Dimensions.get('window').width;
    return width;
  },
  get isGalaxy(): boolean {
    return MetricSolicitation.width <= 360;
  },
  /** The title size of the new-request sheet's header. */
  get fontFinancialPageSheet(): number {
    return MetricSolicitation.isGalaxy ? 20 : 24;
  },
};
