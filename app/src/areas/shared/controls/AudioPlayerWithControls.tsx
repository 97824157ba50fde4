import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/infrastructure/debugLog';
import { useAudio } from '@/infrastructure/platform/audio';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { AppColors } from '@/theme/AppColors';

import { type PositionData, SeekBar } from './SeekBar';

export interface AudioPlayerWithControlsProps {
  /** The download address of the audio file. */
  url: string;
}

/** One player for audio question content: a play/pause/replay button over a seek bar. */
export function AudioPlayerWithControls({ url }: AudioPlayerWithControlsProps) {
  debugLog(`Audio: ${url.split('?')[0]}`);
  // Read on every render so a new sign-in's token is used; the player restarts only when it changes.
  const headers = downloadHeadersFor(url) ?? {};
  const audio = useAudio(url, headers);
  const { state } = audio;
  const durationMs = state.durationSeconds * 1000;
  const position: PositionData = {
    positionMs: Math.min(state.positionSeconds * 1000, durationMs),
    // The players report no buffered length of their own.
    bufferedPositionMs: Math.min(state.positionSeconds * 1000, durationMs),
  };

  let button;
  if (state.failed) {
    button = (
      <View style={styles.button} testID="audio.failed">
        <MaterialIcons name="error-outline" size={50} color={AppColors.error} />
      </View>
    );
  } else if (state.loading) {
    button = <ActivityIndicator size="large" style={styles.button} testID="audio.loading" />;
  } else if (state.ended) {
    // A player stops by itself at the end, and a plain play there would not start it again.
    button = (
      <ControlButton
        icon="replay"
        testID="audio.replay"
        onPress={() => {
          audio.seekTo(0);
          audio.play();
        }}
      />
    );
  } else if (state.playing) {
    button = <ControlButton icon="pause" testID="audio.pause" onPress={audio.pause} />;
  } else {
    button = <ControlButton icon="play-arrow" testID="audio.play" onPress={audio.play} />;
  }

  return (
    <View style={styles.column} testID="audioPlayer">
      {button}
      <SeekBar
        durationMs={durationMs}
        positionMs={position.positionMs}
        onChangeEnd={(ms) => audio.seekTo(ms / 1000)}
      />
    </View>
  );
}

function ControlButton({
  icon,
  onPress,
  testID,
}: {
  icon: 'replay' | 'pause' | 'play-arrow';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.button} accessibilityRole="button">
      <MaterialIcons name={icon} size={50} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
