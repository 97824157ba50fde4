import { useEffect, useState } from 'react';

import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { lazyComponent } from '@/infrastructure/lazyComponent';

import type { FormulaHtmlViewProps, UseFormulaViewReady } from './FormulaHtmlView.types';

/**
 * The fragment in the page with its formulas. KaTeX with its fonts and DOMPurify arrive with
 * the first fragment shown, or with `useFormulaViewReady`, the loading ring standing in until
 * then. The view counts as loaded once the fonts it uses most are ready too, so that its first
 * frame is laid out in them.
 */
export const FormulaHtmlView = lazyComponent<FormulaHtmlViewProps>(
  () =>
    import('./FormulaDomView.web').then(async (module) => {
      await module.prepareFormulaView(document);
      return module.FormulaDomView;
    }),
  ({ testID }) => <LoadingRing testID={testID === undefined ? undefined : `${testID}.loading`} />,
);

export const useFormulaViewReady: UseFormulaViewReady = () => {
  const [ready, setReady] = useState(FormulaHtmlView.isLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    // Code that did not arrive holds nothing back: the views show their rings and ask again.
    void FormulaHtmlView.preload().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
};
