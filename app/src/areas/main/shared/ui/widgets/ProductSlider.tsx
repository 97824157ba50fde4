/*
 * Draws a titled shelf of cards that scrolls sideways and fetches its own list. A Loadable made
 * once per mounted slider holds the list, a first-frame hook starts it, and AsyncContent turns its
 * state into the loading panel, the error text, the empty text or the FlatList. The header stands
 * outside AsyncContent, so the title, the share icon and the optional link stay usable whatever
 * became of the load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Loadable } from '@/areas/shared/controllers/Loadable';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { shareText } from '@/areas/shared/controls/shareText';
import { TextLinkButton } from '@/areas/shared/controls/TextLinkButton';
import { appConfig } from '@/config';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';
import { delay } from '@/utils/delay';

import { SidewaysZone } from './SidewaysZone';

/** The pause before a slider asks for its list. */
export const SLIDER_DELAY_MS = 500;

export const SEE_ALL_TEXT = 'Hamısına bax';
export const SLIDER_ERROR_TEXT = 'Xəta';

export interface ProductSliderProps<T> {
  title: string;
  /** The slider's list; a failure shows "Xəta" in its place and is reported nowhere else. */
  load: () => Promise<T[]>;
  emptyText: string;
  /** The catalogue path the share icon sends after the platform's web address. */
  sharePath: string;
  /**
   * Used both as the least height of the zone around the content and as the height of the list
   * itself, so the space is already held before the cards arrive.
   */
  listHeight: number;
  /** The full catalogue behind "Hamısına bax"; without it the slider has no such link. */
  onSeeAll?: () => void;
  /**
   * Cards are keyed by their index, so repeated items are allowed, but any state inside a card
   * belongs to its position and not to its item.
   */
  renderCard: (item: T, index: number) => ReactElement;
  testID: string;
}

/** A titled horizontal row of product cards, loaded each time the slider is built. */
export function ProductSlider<T>({
  title,
  load,
  emptyText,
  sharePath,
  listHeight,
  onSeeAll,
  renderCard,
  testID,
}: ProductSliderProps<T>) {
  // The initializer function runs on the first render only, which keeps one Loadable across
  // re-renders. It also captures the `load` of that render: a different function passed later is
  // not picked up.
  const [items] = useState(
    () =>
      new Loadable<T[]>(async () => {
        // The pause is part of the loader, so every run of it waits before calling `load`.
        await delay(SLIDER_DELAY_MS);
        return load();
      }),
  );
  useOnFirstFrame(() => items.load(), title);

  return (
    <View style={styles.slider} testID={testID}>
      <View style={styles.header}>
        <AppText bold style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
        {onSeeAll !== undefined && (
          <TextLinkButton text={SEE_ALL_TEXT} onPressed={onSeeAll} testID={`${testID}.seeAll`} />
        )}
        <Pressable
          onPress={() => void shareText(`${appConfig.publicWebUrl}${sharePath}`, title)}
          accessibilityRole="button"
          accessibilityLabel="Paylaş"
          hitSlop={6}
          testID={`${testID}.share`}
        >
          <MaterialIcons name="share" size={22} color={AppColors.primary} />
        </Pressable>
      </View>
      <SidewaysZone style={{ minHeight: listHeight }}>
        <AsyncContent
          source={items}
          loading="panel"
          failure={{ message: SLIDER_ERROR_TEXT }}
          emptyText={emptyText}
          emptyImageHeight={60}
          testID={testID}
        >
          {(data) => (
            <FlatList
              horizontal
              data={data}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => renderCard(item, index)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              style={{ height: listHeight }}
              testID={`${testID}.list`}
            />
          )}
        </AsyncContent>
      </SidewaysZone>
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the link and the share icon to the right edge.
 */
const styles = StyleSheet.create({
  slider: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 18, color: AppColors.black },
  cards: { paddingHorizontal: 8, paddingVertical: 8 },
});
