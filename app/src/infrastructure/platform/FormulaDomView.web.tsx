import DOMPurify from 'dompurify';
import renderMathInElement from 'katex/contrib/auto-render';
import { type MouseEvent, useEffect, useRef } from 'react';

import { FORMULA_CSS } from '@/generated/formulaStyles';

import type { FormulaHtmlViewProps } from './FormulaHtmlView.types';
import formulaOptions from './formulaOptions.json';
import { urlLauncher } from './urlLauncher';

const STYLE_ID = 'formula-html-styles';

/** KaTeX's styles (fonts inlined) and the content style, added to the document once. */
function ensureStyles(document: Document): void {
  if (document.getElementById(STYLE_ID) !== null) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FORMULA_CSS;
  document.head.appendChild(style);
}

/**
 * The fragment straight in the page: sanitised by DOMPurify, set as the element's HTML, then
 * its formulas rendered by KaTeX. Taps on links go to the URL launcher instead of navigating
 * the app away. Loaded by FormulaHtmlView.web.tsx on first use.
 */
export function FormulaDomView({ html, testID }: FormulaHtmlViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (element === null) {
      return;
    }
    ensureStyles(element.ownerDocument);
    element.innerHTML = DOMPurify.sanitize(html, formulaOptions.sanitize);
    renderMathInElement(element, formulaOptions.katex);
  }, [html]);

  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null) {
      return;
    }
    event.preventDefault();
    void urlLauncher.open(link.getAttribute('href') ?? '');
  };

  return (
    <div
      ref={container}
      data-testid={testID}
      className="html-content"
      style={styles.box}
      onClick={openLink}
    />
  );
}

const styles = {
  box: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '12px 14px' },
} as const;
