import { HTML_PAGE_TEMPLATE } from '@/generated/htmlPage';

/**
 * The web view page of a fragment: the template "assets/root_html.html" (KaTeX, its fonts and
 * DOMPurify inlined) with its first "#CONTENT#" replaced. The fragment goes in as a JSON text
 * with every "<" escaped, so it can neither close its script element nor act as markup before
 * the page's DOMPurify has sanitised it.
 */
export function pageOf(html: string): string {
  const embedded = JSON.stringify(html).replace(/</g, '\\u003c');
  // A function, so that "$" in the fragment ("$$" of a formula) is taken literally.
  return HTML_PAGE_TEMPLATE.replace('#CONTENT#', () => embedded);
}
