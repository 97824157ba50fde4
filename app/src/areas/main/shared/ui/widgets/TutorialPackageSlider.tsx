/*
 * Configures the shared product slider for tutorial packages, with `ownedOnly` deciding which
 * packages the service is asked for.
 */
import type { TutorialPackage } from '@/models/responses/TutorialRecords';
import { TutorialService } from '@/services/TutorialService';
import { UrlUtil } from '@/services/UrlUtil';

import { ProductCard } from './ProductCard';
import { ProductSlider } from './ProductSlider';

export interface TutorialPackageSliderProps {
  title: string;
  ownedOnly: boolean;
  testID: string;
}

/** Tutorial packages, all or the user's own, from the tutorial package cache when it holds a list. */
export function TutorialPackageSlider({ title, ownedOnly, testID }: TutorialPackageSliderProps) {
  // Unlike the test bank slider, this one passes neither `onSeeAll` nor a card `onPress`, and its
  // empty text is the same for all packages and for owned ones. A package without an image id gets
  // no URL and no placeholder of its own.
  return (
    <ProductSlider
      title={title}
      load={() => new TutorialService().getPackages(ownedOnly)}
      emptyText="Video dərslər tezliklə istifadənizdə"
      sharePath="/tutorials"
      listHeight={230}
      testID={testID}
      renderCard={(tutorialPackage: TutorialPackage, index) => (
        <ProductCard
          name={tutorialPackage.name}
          imageUrl={
            tutorialPackage.imageFileId === undefined
              ? undefined
              : UrlUtil.getTutorialFile(tutorialPackage.imageFileId)
          }
          testID={`${testID}.card.${index}`}
        />
      )}
    />
  );
}
