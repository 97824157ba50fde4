import { useState } from 'react';

import { FormulaHtmlView } from '@/infrastructure/platform/FormulaHtmlView';
import type { FormulaHtmlViewProps } from '@/infrastructure/platform/FormulaHtmlView.types';

/**
 * An HTML fragment from the server, with its formulas, in the page template
 * "assets/root_html.html". It loads once: a rebuild with other `html` keeps what it shows.
 */
export function HtmlViewer({
  html,
  size,
  passTouches,
  testID = 'htmlViewer',
}: Pick<FormulaHtmlViewProps, 'html' | 'size' | 'passTouches' | 'testID'>) {
  const [shown] = useState(html);
  return <FormulaHtmlView html={shown} size={size} passTouches={passTouches} testID={testID} />;
}
