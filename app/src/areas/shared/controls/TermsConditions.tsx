import { useState } from 'react';

import { Loadable } from '@/areas/shared/controllers/Loadable';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { ApplicationService } from '@/services/ApplicationService';

import { AsyncContent } from './AsyncContent';
import { HtmlViewer } from './HtmlViewer';

export const TERMS_LOAD_FAILED = 'Yükləmə uğursuzdur';

/** The terms and conditions, requested each time the control is shown. */
export function TermsConditions({ testID = 'terms' }: { testID?: string }) {
  // An empty text is still the terms: the viewer shows it as it is.
  const [terms] = useState(
    () => new Loadable(() => new ApplicationService().getTermsConditions(), { isEmpty: () => false }),
  );
  useOnFirstFrame(() => terms.load(), 'Terms');

  return (
    <AsyncContent source={terms} failure={{ message: TERMS_LOAD_FAILED }} testID={testID}>
      {(html) => <HtmlViewer html={html} testID={`${testID}.html`} />}
    </AsyncContent>
  );
}
