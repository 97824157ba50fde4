import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import type { LoadView } from '@/areas/shared/controllers/Loadable';

import { EmptyBox, NO_DATA_TEXT } from './EmptyBox';
import { ErrorWithIcon } from './ErrorWithIcon';
import { LoadingPanel } from './LoadingPanel';
import { LoadingRing } from './LoadingRing';

export interface AsyncContentProps<T> {
  source: LoadView<T>;
  /**
   * The body once there is data; it puts `refreshControl` on its own scrolling list, so a pull
   * there reloads.
   */
  children: (data: T, refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  /** The page's loading ring, or the wave panel of the home sliders. */
  loading?: 'ring' | 'panel';
  /**
   * A failed load shows the empty box (the error went to the snack bar), the error sign, or
   * keeps the loading ring (which a pull then loads again).
   */
  failure?: 'empty' | 'loading' | { message: string };
  emptyText?: string;
  emptyImageHeight?: number;
  /** Given, the user can pull to reload, on the list and on the empty and error views alike. */
  onRefresh?: () => void;
  testID: string;
}

/** The one way a screen shows what it loads: loading, then the empty box, an error or the body. */
function AsyncContentView<T>({
  source,
  children,
  loading = 'ring',
  failure = 'empty',
  emptyText = NO_DATA_TEXT,
  emptyImageHeight = 120,
  onRefresh,
  testID,
}: AsyncContentProps<T>) {
  const { state } = source;
  const refreshControl =
    onRefresh === undefined ? undefined : (
      <RefreshControl
        refreshing={source.refreshing ?? false}
        onRefresh={onRefresh}
        testID={`${testID}.refresh`}
      />
    );
  // The empty and error views scroll too, so a pull can reload them.
  const scrollable = (content: ReactNode) => (
    <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );

  const loadingView =
    loading === 'ring' ? (
      <LoadingRing testID={`${testID}.loading`} />
    ) : (
      <LoadingPanel testID={`${testID}.loading`} />
    );

  switch (state.phase) {
    case 'loading':
      return loadingView;
    case 'empty':
      return scrollable(
        <EmptyBox text={emptyText} imageHeight={emptyImageHeight} testID={`${testID}.empty`} />,
      );
    case 'failed':
      if (failure === 'empty') {
        return scrollable(
          <EmptyBox text={emptyText} imageHeight={emptyImageHeight} testID={`${testID}.empty`} />,
        );
      }
      if (failure === 'loading') {
        return scrollable(loadingView);
      }
      return <ErrorWithIcon message={failure.message} testID={`${testID}.error`} />;
    case 'ready':
      return children(state.data, refreshControl);
  }
}

export const AsyncContent = observer(AsyncContentView) as <T>(props: AsyncContentProps<T>) => ReactNode;

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
