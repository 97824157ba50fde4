import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { lazyComponent } from '@/infrastructure/lazyComponent';

import type { FormulaHtmlViewProps } from './FormulaHtmlView.types';

/**
 * The fragment in the page with its formulas. KaTeX with its fonts and DOMPurify arrive with
 * the first fragment shown, the loading ring standing in until then.
 */
export const FormulaHtmlView = lazyComponent<FormulaHtmlViewProps>(
  () => import('./FormulaDomView.web').then((module) => module.FormulaDomView),
  ({ testID }) => <LoadingRing testID={testID === undefined ? undefined : `${testID}.loading`} />,
);
