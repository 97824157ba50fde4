export interface FormulaHtmlViewProps {
  /**
   * An HTML fragment from the server, with formulas as LaTeX (between \( \), \[ \] or $$) or
   * as MathML. It is sanitised before it is shown; links in it open through the URL launcher.
   */
  html: string;
  /**
   * `fill` (the default): the view takes the space its parent gives it, a page of its own.
   * `content`: it is as tall as what it shows, a block among others in a scrolling column.
   */
  size?: 'fill' | 'content';
  /** Taps go to what holds the view (an answer row) rather than to the page's links. */
  passTouches?: boolean;
  testID?: string;
}

/**
 * Whether a formula view draws its final content from its first frame; asking starts loading
 * what it needs. A screen holds back content full of formulas until then, so that nothing is
 * seen to jump when the code arrives.
 */
export type UseFormulaViewReady = () => boolean;
