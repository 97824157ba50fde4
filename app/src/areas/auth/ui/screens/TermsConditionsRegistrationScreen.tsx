/*
 * Shows the terms of service under an app bar, as reached from registration; it keeps no state and
 * has no controller, only fixed titles and test ids.
 */
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { TermsConditions } from '@/areas/shared/controls/TermsConditions';

export function TermsConditionsRegistrationScreen() {
  return (
    <DecoratedScaffold
      testID="termsAndConditionsRegistration"
      appBar={<SimpleAppBar title="Xidmət şərtləri" testID="termsRegistration.appBar" />}
      body={<TermsConditions testID="termsRegistration.terms" />}
    />
  );
}
