import { type ReactNode, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

export interface ExpandablePanelProps {
  /** The always visible header; it is given the toggle and whether the body is shown. */
  header: (toggle: () => void, expanded: boolean) => ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A header that shows and hides the body under it; the panel starts collapsed. */
export function ExpandablePanel({ header, children, testID }: ExpandablePanelProps) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((shown) => !shown);
  };
  return (
    <View testID={testID}>
      {header(toggle, expanded)}
      {expanded && <View testID={testID === undefined ? undefined : `${testID}.body`}>{children}</View>}
    </View>
  );
}
