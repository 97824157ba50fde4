import { useEffect, useState } from 'react';

import { ApplicationService } from '@/services/ApplicationService';

import { ErrorWithIcon } from './ErrorWithIcon';
import { HtmlViewer } from './HtmlViewer';
import { LoadingRing } from './LoadingRing';

export const TERMS_LOAD_FAILED = 'Yükləmə uğursuzdur';

type TermsState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; html: string };

/** The terms and conditions, requested each time the control is shown. */
export function TermsConditions({ testID = 'terms' }: { testID?: string }) {
  const [state, setState] = useState<TermsState>({ phase: 'loading' });

  useEffect(() => {
    let shown = true;
    new ApplicationService().getTermsConditions().then(
      (html) => shown && setState({ phase: 'loaded', html }),
      () => shown && setState({ phase: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, []);

  switch (state.phase) {
    case 'loading':
      return <LoadingRing testID={`${testID}.loading`} />;
    case 'failed':
      return <ErrorWithIcon message={TERMS_LOAD_FAILED} testID={`${testID}.error`} />;
    case 'loaded':
      return <HtmlViewer html={state.html} testID={`${testID}.html`} />;
  }
}
