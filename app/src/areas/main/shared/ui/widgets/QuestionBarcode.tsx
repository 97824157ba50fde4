import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { processState } from '@/infrastructure/processState';
import { AppColors } from '@/theme/AppColors';

const NO_TOKEN = '---';
const HEIGHT = 20;

/** What the strips encode: the signed-in user's id token, "---" without one. */
export function barcodeText(): string {
  const idToken = processState.currentLogin?.idToken;
  return idToken === undefined || idToken === '' ? NO_TOKEN : idToken;
}

/** The bars of `text` in Code 128, "1" for a dark module; a text it cannot carry is "---". */
export function code128Bits(text: string): string {
  const encoder = new CODE128(text, {});
  return (encoder.valid() ? encoder : new CODE128(NO_TOKEN, {})).encode().data;
}

/** Runs of dark modules as [start, width], for drawing one rectangle per bar. */
function bars(bits: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last !== undefined && last[0] + last[1] === i) last[1] += 1;
    else runs.push([i, 1]);
  }
  return runs;
}

/**
 * A grey Code 128 strip across the question card, without text, so that a photographed
 * question tells whose it was.
 */
export const QuestionBarcode = observer(function QuestionBarcode({
  position,
  testID,
}: {
  position: 'top' | 'bottom';
  testID: string;
}) {
  const text = barcodeText();
  const bits = code128Bits(text);
  return (
    <View
      style={[styles.strip, position === 'top' ? styles.top : styles.bottom]}
      testID={testID}
      accessibilityLabel={text}
    >
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${bits.length} ${HEIGHT}`} preserveAspectRatio="none">
        {bars(bits).map(([x, width]) => (
          <Rect key={x} x={x} y={0} width={width} height={HEIGHT} fill={AppColors.barcode} />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.white, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
