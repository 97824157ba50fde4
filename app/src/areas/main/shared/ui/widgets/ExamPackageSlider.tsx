/*
 * Binds the generic product slider to exam packages: it supplies the request, the fixed texts, the
 * share path and one card per package. ProductSlider runs the request and draws the states around
 * it, so nothing is kept here.
 */
import type { ExamPackage } from '@/models/responses/ExamRecords';
import { ExamService } from '@/services/ExamService';
import { UrlUtil } from '@/services/UrlUtil';

import { ProductCard } from './ProductCard';
import { ProductSlider } from './ProductSlider';

export interface ExamPackageSliderProps {
  title: string;
  onCardTap: (examPackage: ExamPackage) => void;
  onSeeAll: () => void;
  testID: string;
}

export function ExamPackageSlider({ title, onCardTap, onSeeAll, testID }: ExamPackageSliderProps) {
  // The file id is compared with undefined, so an id of 0 still builds an address; without an id
  // the card falls back to its placeholder.
  return (
    <ProductSlider
      title={title}
      load={() => new ExamService().getPackages()}
      emptyText="Sınaqlar tezliklə istifadənizdə"
      sharePath="/exams"
      listHeight={230}
      onSeeAll={onSeeAll}
      testID={testID}
      renderCard={(examPackage, index) => (
        <ProductCard
          name={examPackage.name}
          imageUrl={
            examPackage.imageFileId === undefined
              ? undefined
              : UrlUtil.getExamPackageImage(examPackage.imageFileId)
          }
          onPress={() => onCardTap(examPackage)}
          testID={`${testID}.card.${index}`}
        />
      )}
    />
  );
}
