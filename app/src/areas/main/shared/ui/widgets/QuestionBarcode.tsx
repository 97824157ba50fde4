import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
  try {
    const encoder = new CODE128(text, {});
    if (encoder.valid()) return encoder.encode().data;
  } catch {
    // The encoder throws on some characters it takes for its own function codes (U+00C8–U+00D3).
  }
  return new CODE128(NO_TOKEN, {}).encode().data;
}

/** The bars as one outline (a single element to draw): a rectangle per run of dark modules. */
function barsPath(bits: string): string {
  let path = '';
  for (let start = 0; start < bits.length; start++) {
    if (bits[start] !== '1' || bits[start - 1] === '1') continue;
    let end = start;
    while (bits[end] === '1') end++;
    path += `M${start} 0h${end - start}v${HEIGHT}h-${end - start}z`;
  }
  return path;
}

// Every question card draws the same two strips: their bars are worked out once per text.
const strips = new Map<string, { modules: number; path: string }>();

function stripOf(text: string): { modules: number; path: string } {
  let strip = strips.get(text);
  if (strip === undefined) {
    const bits = code128Bits(text);
    strip = { modules: bits.length, path: barsPath(bits) };
    strips.set(text, strip);
  }
  return strip;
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
  const { modules, path } = stripOf(text);
  return (
    <View
      style={[styles.strip, position === 'top' ? styles.top : styles.bottom]}
      testID={testID}
      accessibilityLabel={text}
    >
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${modules} ${HEIGHT}`} preserveAspectRatio="none">
        <Path d={path} fill={AppColors.barcode} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.white, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
