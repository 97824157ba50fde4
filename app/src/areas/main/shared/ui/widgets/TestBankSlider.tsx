/*
 * Configures the shared product slider for test banks: how to load them, what to say when there
 * are none and how to draw a card. `ownedOnly` reaches both the service call and `PriceLine`, so
 * it changes the data, the empty text and whether prices appear. Card taps and the "see all"
 * action go straight to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { ShinyBox } from '@/areas/shared/controls/ShinyBox';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { TestBankService } from '@/services/TestBankService';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';

import { CARD_IMAGE_HEIGHT, CARD_WIDTH, ProductCard } from './ProductCard';
import { ProductSlider } from './ProductSlider';

export interface TestBankSliderProps {
  title: string;
  ownedOnly: boolean;
  onCardTap: (bank: TestBankItem) => void;
  onSeeAll: () => void;
  testID: string;
}

/** Test banks, all or the user's own, from the test bank cache when it holds a list. */
export function TestBankSlider({ title, ownedOnly, onCardTap, onSeeAll, testID }: TestBankSliderProps) {
  // A bank without an image id passes no URL and relies on the placeholder, which has the card
  // image's size. Card testIDs carry the list position, not the bank's id.
  return (
    <ProductSlider
      title={title}
      load={() => new TestBankService().getBanks(ownedOnly)}
      emptyText={ownedOnly ? 'Siz heç bir test bank almamısınız' : NO_DATA_TEXT}
      sharePath="/testbanks"
      listHeight={250}
      onSeeAll={onSeeAll}
      testID={testID}
      renderCard={(bank, index) => (
        <ProductCard
          name={bank.name}
          imageUrl={bank.imageFileId === undefined ? undefined : UrlUtil.getBankImage(bank.imageFileId)}
          placeholder={
            <ShinyBox color={AppColors.getNextColor(0)} width={CARD_WIDTH} height={CARD_IMAGE_HEIGHT} />
          }
          footer={<PriceLine bank={bank} ownedOnly={ownedOnly} testID={`${testID}.card.${index}.price`} />}
          imageOnlyTap
          onPress={() => onCardTap(bank)}
          testID={`${testID}.card.${index}`}
        />
      )}
    />
  );
}

/**
 * The old price struck through and the price, both written as the price label writes amounts
 * (12.5 stays 12.5), then the question count. The owned list shows only the count.
 */
function PriceLine({ bank, ownedOnly, testID }: { bank: TestBankItem; ownedOnly: boolean; testID: string }) {
  // `promoPrice` is the amount struck through and `price` the plain one: 20 and 12.5 with 100
  // questions give a struck "20₼", then "12.5₼" and "100 test". The checks are against undefined,
  // so a price of 0 is still written as "0₼"; a missing count reads "0 test".
  return (
    <View style={styles.line} testID={testID}>
      {!ownedOnly && bank.promoPrice !== undefined && (
        <AppText style={[styles.price, styles.struck]} testID={`${testID}.promo`}>
          {`${String(bank.promoPrice)}₼`}
        </AppText>
      )}
      {!ownedOnly && bank.price !== undefined && (
        <AppText style={styles.price} testID={`${testID}.price`}>
          {`${String(bank.price)}₼`}
        </AppText>
      )}
      <AppText style={styles.count} testID={`${testID}.count`}>
        {`${String(bank.questionCount ?? 0)} test`}
      </AppText>
    </View>
  );
}

/**
 * `count` takes the remaining width and aligns right, so it stays at the right edge with or
 * without prices before it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { color: AppColors.grey, fontSize: 14, marginRight: 6 },
  struck: { textDecorationLine: 'line-through' },
  count: { flex: 1, color: AppColors.grey, fontSize: 14, textAlign: 'right' },
});
