/*
 * Fills the generic product slider with the exams `getOwnedExams` returns and draws one card for
 * each. ProductSlider decides when the request runs, and a tap hands the whole exam back to the
 * parent.
 */
import type { ExamItem } from '@/models/responses/ExamRecords';
import { ExamService } from '@/services/ExamService';
import { UrlUtil } from '@/services/UrlUtil';

import { ProductCard } from './ProductCard';
import { ProductSlider } from './ProductSlider';

export interface ExamSliderProps {
  title: string;
  onCardTap: (exam: ExamItem) => void;
  onSeeAll: () => void;
  testID: string;
}

/** The user's own exams. */
export function ExamSlider({ title, onCardTap, onSeeAll, testID }: ExamSliderProps) {
  // An exam without a file id passes undefined on, which makes ProductCard draw its placeholder
  // instead of requesting a picture.
  return (
    <ProductSlider
      title={title}
      load={() => new ExamService().getOwnedExams()}
      emptyText="Siz heç bir sınaq almamısınız"
      sharePath="/exams"
      listHeight={230}
      onSeeAll={onSeeAll}
      testID={testID}
      renderCard={(exam: ExamItem, index) => (
        <ProductCard
          name={exam.name}
          imageUrl={exam.imageFileId === undefined ? undefined : UrlUtil.getExamImage(exam.imageFileId)}
          onPress={() => onCardTap(exam)}
          testID={`${testID}.card.${index}`}
        />
      )}
    />
  );
}
