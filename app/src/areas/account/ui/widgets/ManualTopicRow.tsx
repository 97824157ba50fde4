/*
 * Wraps the shared icon button as a row for one manual topic; the video flag chooses both the
 * leading icon and whether a sign trails, and a press goes straight to the caller's handler.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { ManualTopic } from '@/areas/account/manualTopics';
import { ButtonWithIcon } from '@/areas/shared/controls/ButtonWithIcon';
import { materialIcon } from '@/areas/shared/controls/icons';
import { AppColors } from '@/theme/AppColors';

/** A manual subject in blue; a video manual has the red video platform sign at its end. */
export function ManualTopicRow({
  topic,
  video = false,
  onPressed,
  testID,
}: {
  topic: ManualTopic;
  video?: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // The trailing sign is 6 larger than the size the button passes in: 24 would give 30.
  return (
    <ButtonWithIcon
      icon={materialIcon(video ? 'ondemand-video' : 'menu-book')}
      text={topic.label}
      color={AppColors.buttonBlue}
      iconTextSpace={10}
      trailing={
        video
          ? (size) => (
              <FontAwesome
                name="youtube-play"
                size={size + 6}
                color={AppColors.channelRed}
                testID={`${testID}.video`}
              />
            )
          : undefined
      }
      onPressed={onPressed}
      testID={testID}
    />
  );
}
