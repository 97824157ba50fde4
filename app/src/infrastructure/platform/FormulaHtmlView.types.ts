export interface FormulaHtmlViewProps {
  /**
   * An HTML fragment from the server, with formulas as LaTeX (between \( \), \[ \] or $$) or
   * as MathML. It is sanitised before it is shown; links in it open through the URL launcher.
   */
  html: string;
  testID?: string;
}
