export interface FormulaHtmlViewProps {
  /**
   * An HTML fragment from the server, with formulas as LaTeX (between \( \), \[ \] or $$) or
   * as MathML. It is sanitised before it is shown; links in it open through the URL launcher.
   */
  html: string;
  testID?: string;
}

/**
 * Whether a formula view draws its final content from its first frame; asking starts loading
 * what it needs. A screen holds back content full of formulas until then, so that nothing is
 * seen to jump when the code arrives.
 */
export type UseFormulaViewReady = () => boolean;
