import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';

import type { PaymentPageViewProps } from './PaymentPageView.types';

export const OPENED_ELSEWHERE_TEXT =
  'Ödəniş səhifəsi yeni pəncərədə açıldı. Ödənişi orada tamamlayın, sonra bu səhifəni bağlayın.';
export const OPEN_AGAIN_TEXT = 'Səhifəni yenidən aç';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/**
 * In the browser a page of the app's own server is framed on the screen. Banks' pages refuse
 * to be framed, and a refused frame cannot be told from outside, so a page of another origin
 * opens in a new tab while this screen waits; the button opens it again where the browser
 * blocked the first window.
 */
export function PaymentPageView({ url, testID }: PaymentPageViewProps) {
  const framed = sameOrigin(url);
  useEffect(() => {
    if (!framed) {
      openInNewTab(url);
    }
  }, [framed, url]);

  if (framed) {
    return (
      <View style={styles.view} testID={testID}>
        {/* Forms, scripts and the page's own redirects work; without allow-same-origin the
            page runs apart from the app's origin, so it cannot reach the app or its storage. */}
        <iframe
          src={url}
          title="Kartla ödəniş"
          style={frameStyle}
          sandbox="allow-forms allow-scripts allow-popups"
          data-testid={testID === undefined ? undefined : `${testID}.frame`}
        />
      </View>
    );
  }
  return (
    <View style={[styles.view, styles.waiting]} testID={testID}>
      <AppText style={styles.text}>{OPENED_ELSEWHERE_TEXT}</AppText>
      <AppButton
        text={OPEN_AGAIN_TEXT}
        onPressed={() => openInNewTab(url)}
        testID={`${testID ?? 'paymentPage'}.openAgain`}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: AppColors.mutedText },
});
