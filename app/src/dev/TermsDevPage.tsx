import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { TermsConditions } from '@/areas/shared/controls/TermsConditions';

/** The terms as the service-terms pages show them. */
export function TermsDevPage() {
  return <DecoratedScaffold appBar={<SimpleAppBar title="İstifadə şərtləri" />} body={<TermsConditions />} />;
}
