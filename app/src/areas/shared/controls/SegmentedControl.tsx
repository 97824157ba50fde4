import NativeSegmentedControl from '@react-native-segmented-control/segmented-control';
import { useState } from 'react';

export interface SegmentedControlProps {
  items: readonly string[];
  /** Called with the chosen position after it has become the chosen one. */
  onChanged?: (index: number) => void;
  /** Only the first value counts: a later one does not move a choice already made. */
  initialIndex: number;
  testID?: string;
}

/** One segment per text; the chosen position lives as long as the control is shown. */
export function SegmentedControl({
  items,
  onChanged,
  initialIndex,
  testID = 'segments',
}: SegmentedControlProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <NativeSegmentedControl
      values={[...items]}
      selectedIndex={index}
      onChange={(event) => {
        const chosen = event.nativeEvent.selectedSegmentIndex;
        setIndex(chosen);
        onChanged?.(chosen);
      }}
      testID={testID}
    />
  );
}
