import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { StripEntry } from '@/areas/main/shared/controllers/AssessmentFrameController';
import { AppText } from '@/areas/shared/controls/AppText';
import { AnswerStatus } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';

const SCROLL_MS = 700;
/** A number's row and the gap under it are fixed, so the list knows every offset unmeasured. */
const ROW_HEIGHT = 24;
const GAP = 5;
const PITCH = ROW_HEIGHT + GAP;
// The standard "fast out, slow in" curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The colour of a question number: unanswered grey; right and wrong only where results show. */
export function stripColor(answerStatus: number | undefined, showResults: boolean): string {
  switch (answerStatus) {
    case AnswerStatus.unanswered:
      return AppColors.grey;
    case AnswerStatus.correct:
      return showResults ? AppColors.success : AppColors.black;
    case AnswerStatus.wrong:
      return showResults ? AppColors.error : AppColors.black;
    default:
      return AppColors.black;
  }
}

export interface AssessmentQuestionInfoListProps {
  /** The numbers with their statuses; undefined while none are known (an empty column). */
  entries: StripEntry[] | undefined;
  /** Changes with every set of statuses the server sends: the column then glides. */
  loadKey: number;
  currentOrder: number;
  showResults: boolean;
  onTap: (order: number) => void;
  testID?: string;
}

/**
 * The narrow column of question numbers beside the question, coloured by answer status. A
 * number whose answer has not reached the server yet carries a small dot until it has. Each
 * time the numbers arrive, the column glides to the current question.
 */
export const AssessmentQuestionInfoList = observer(function AssessmentQuestionInfoList({
  entries,
  loadKey,
  currentOrder,
  showResults,
  onTap,
  testID = 'questionStrip',
}: AssessmentQuestionInfoListProps) {
  const count = entries?.length ?? 0;
  const list = useRef<FlatList<StripEntry>>(null);
  const offset = useRef(0);
  // The column's height is known only after its first layout, which may come after the first
  // frame: the glide waits for it, or it would have no length.
  const [viewport, setViewport] = useState(0);
  const glide = useRef(new Animated.Value(0)).current;
  // Where the column glides to, while it glides. A number tapped while the column is still
  // more than half a row away from there was aimed at another: the second tap of a double tap
  // lands on the new column as it moves. Near its rest, a tap takes the number it shows.
  const glidingTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (count === 0 || viewport === 0) return undefined;
    const largest = Math.max(0, count * PITCH - GAP - viewport);
    const target = (largest / count) * (currentOrder - 1);
    glidingTo.current = target;
    // After the next frame, so that the new list is on the screen.
    const frame = requestAnimationFrame(() => {
      glide.setValue(offset.current);
      Animated.timing(glide, {
        toValue: target,
        duration: SCROLL_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start(() => (glidingTo.current = undefined));
    });
    const listener = glide.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      cancelAnimationFrame(frame);
      glide.stopAnimation();
      glide.removeListener(listener);
      glidingTo.current = undefined;
    };
  }, [loadKey, count, currentOrder, viewport, glide]);

  if (entries === undefined || entries.length === 0) {
    return <View style={styles.empty} testID={`${testID}.empty`} />;
  }
  return (
    <FlatList
      ref={list}
      data={entries}
      keyExtractor={(entry) => String(entry.order)}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      // A phone's height holds about thirty numbers; a long assessment's others are drawn only
      // as the column comes near them.
      initialNumToRender={30}
      windowSize={5}
      getItemLayout={(_data, index) => ({ length: PITCH, offset: PITCH * index, index })}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      ItemSeparatorComponent={Gap}
      testID={testID}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => {
            const rest = glidingTo.current;
            if (rest === undefined || Math.abs(rest - offset.current) <= ROW_HEIGHT / 2) onTap(item.order);
          }}
          accessibilityRole="button"
          style={styles.number}
          testID={`${testID}.${item.order}`}
        >
          <AppText bold style={[styles.numberText, { color: stripColor(item.answerStatus, showResults) }]}>
            {item.order}
          </AppText>
          {item.unsaved && <View style={styles.unsaved} testID={`${testID}.${item.order}.unsaved`} />}
        </Pressable>
      )}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  empty: { width: 1 },
  column: { width: 30, flexGrow: 0 },
  gap: { height: GAP },
  number: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  numberText: { textAlign: 'center', fontSize: 15 },
  unsaved: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.warning,
  },
});
