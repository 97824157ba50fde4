/*
 * An empty view that keeps stacked siblings `height` apart.
 */
import { View } from 'react-native';

export function VerticalSpace({ height }: { height: number }) {
  return <View style={{ height }} />;
}
