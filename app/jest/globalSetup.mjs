// Runs once before the tests: the formula rendering modules are generated, not committed.
import { generateHtmlAssets } from '../scripts/generate-html-assets.mjs';

export default function globalSetup() {
  generateHtmlAssets();
}
