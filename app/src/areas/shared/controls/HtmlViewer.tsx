import { useState } from 'react';

import { FormulaHtmlView } from '@/infrastructure/platform/FormulaHtmlView';

/**
 * An HTML fragment from the server, with its formulas, in the page template
 * "assets/root_html.html". It loads once: a rebuild with other `html` keeps what it shows.
 */
export function HtmlViewer({ html, testID = 'htmlViewer' }: { html: string; testID?: string }) {
  const [shown] = useState(html);
  return <FormulaHtmlView html={shown} testID={testID} />;
}
