import DOMPurify from 'dompurify';
import renderMathInElement from 'katex/contrib/auto-render';
import { type MouseEvent, useLayoutEffect, useRef } from 'react';

import { FORMULA_CSS } from '@/generated/formulaStyles';

import type { FormulaHtmlViewProps } from './FormulaHtmlView.types';
import formulaOptions from './formulaOptions.json';
import { urlLauncher } from './urlLauncher';

const STYLE_ID = 'formula-html-styles';
/** Fragments kept typeset: a few questions' worth, so going back costs no typesetting. */
const KEPT_FRAGMENTS = 100;
const typesetFragments = new Map<string, DocumentFragment>();

// The faces of plain formulas: letters, digits, operators, roots and large brackets.
const COMMON_FACES = ['1em KaTeX_Main', 'italic 1em KaTeX_Math', '1em KaTeX_Size1', '1em KaTeX_Size2'];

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
 * Adds the styles and decodes the common font faces, which a browser otherwise does only when
 * text first needs them: formulas would be laid out in a stand-in face, then again.
 */
export async function prepareFormulaView(document: Document): Promise<void> {
  ensureStyles(document);
  // A face that fails to decode is drawn in a stand-in: the formulas still show.
  await Promise.allSettled(COMMON_FACES.map((face) => document.fonts.load(face)));
}

/**
 * Shows `html` sanitised with its formulas rendered, from a copy of the kept nodes when it has
 * them. Nodes, not markup: markup parsed a second time is not what the sanitiser checked.
 */
function typeset(element: HTMLElement, html: string): void {
  const kept = typesetFragments.get(html);
  if (kept !== undefined) {
    // Used again: it moves to the newest end of the map, the last to be dropped.
    typesetFragments.delete(html);
    typesetFragments.set(html, kept);
    element.replaceChildren(kept.cloneNode(true));
    return;
  }
  element.innerHTML = DOMPurify.sanitize(html, formulaOptions.sanitize);
  renderMathInElement(element, formulaOptions.katex);
  const copy = element.ownerDocument.createDocumentFragment();
  element.childNodes.forEach((node) => copy.appendChild(node.cloneNode(true)));
  typesetFragments.set(html, copy);
  if (typesetFragments.size > KEPT_FRAGMENTS) {
    typesetFragments.delete(typesetFragments.keys().next().value ?? '');
  }
}

/**
 * The fragment straight in the page: sanitised by DOMPurify, set as the element's HTML, then
 * its formulas rendered by KaTeX, before the browser draws the frame: the raw TeX is never seen
 * and the block has its final height from its first frame. Taps on links go to the URL launcher
 * instead of navigating the app away. Loaded by FormulaHtmlView.web.tsx on first use.
 */
export function FormulaDomView({ html, testID }: FormulaHtmlViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) {
      return;
    }
    ensureStyles(element.ownerDocument);
    typeset(element, html);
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
