import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { HtmlViewer } from '@/areas/shared/controls/HtmlViewer';
import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { pageOf } from '@/infrastructure/platform/formulaPage';
import { ApplicationService } from '@/services/ApplicationService';
import { AppColors } from '@/theme/AppColors';

// Formulas of every kind the server writes, and markup that must never act.
const EXTRA = String.raw`<h3>MathML</h3>
<p><math><mi>E</mi><mo>=</mo><mi>m</mi><msup><mi>c</mi><mn>2</mn></msup></math></p>
<p>Blok: \[\int_0^1 x^2\,dx = \frac{1}{3}\]</p>
<p><img src="x" onerror="window.__htmlDevInjected = true"><script>window.__htmlDevInjected = true</script>
<a href="javascript:window.__htmlDevInjected = true">keçid</a></p>`;

/**
 * The app manual text of the server, with formulas, shown twice: by the HTML viewer of this
 * build (straight in the page) and by the page the phones' web view loads (in a frame).
 */
export function HtmlDevPage() {
  const [html, setHtml] = useState<string | undefined>(undefined);
  useEffect(() => {
    new ApplicationService().getField('appManualText').then(
      (text) => setHtml(`${text}\n${EXTRA}`),
      (error: unknown) => setHtml(`<p>${String(error)}</p>`),
    );
  }, []);

  if (html === undefined) {
    return <LoadingRing />;
  }
  return (
    <View style={styles.page}>
      <AppText bold style={styles.caption}>
        Veb
      </AppText>
      <View style={styles.half}>
        <HtmlViewer html={html} testID="devHtml.web" />
      </View>
      <AppText bold style={styles.caption}>
        Telefon səhifəsi
      </AppText>
      <View style={styles.half}>
        {/* Scripts only, no same origin: the page gets no way into this one, as in the web view. */}
        <iframe
          data-testid="devHtml.phone"
          title="phone page"
          sandbox="allow-scripts"
          srcDoc={pageOf(html)}
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { paddingHorizontal: 12, paddingVertical: 4, backgroundColor: AppColors.lightGrey },
  half: { flex: 1, borderBottomWidth: 1, borderBottomColor: AppColors.divider },
});
