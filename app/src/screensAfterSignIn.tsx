// The screens after sign-in and the dialogs they open: AppRoutes.tsx and AppDialogs.ts import
// this module lazily, so that they make one chunk of the web build that arrives with the first
// of them. The controllers of the list screens are made here too, for the same reason.

import type { ComponentType } from 'react';

import { BankAssessmentListController } from '@/areas/main/bank/controllers/BankAssessmentListController';
import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { AllTestBankListScreen } from '@/areas/main/bank/ui/screens/AllTestBankListScreen';
import { BankAssessmentListScreen } from '@/areas/main/bank/ui/screens/BankAssessmentListScreen';
import { OwnedTestBankListScreen } from '@/areas/main/bank/ui/screens/OwnedTestBankListScreen';
import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { ExamListScreen } from '@/areas/main/exam/ui/screens/ExamListScreen';
import { ExamPackageListScreen } from '@/areas/main/exam/ui/screens/ExamPackageListScreen';
import { AnnouncementListController } from '@/areas/main/shared/controllers/AnnouncementListController';
import { AnnouncementListScreen } from '@/areas/main/shared/ui/screens/AnnouncementListScreen';
import { SurveyListController } from '@/areas/survey/controllers/SurveyListController';
import { SurveyListScreen } from '@/areas/survey/ui/screens/SurveyListScreen';
import { useController } from '@/infrastructure/controllerRegistry';
import type { ExamPackage } from '@/models/responses/ExamRecords';
import type { TestBankItem } from '@/models/responses/TestBankItem';

export { AccountScreen } from '@/areas/account/ui/screens/AccountScreen';
export { ChangePasswordScreen } from '@/areas/account/ui/screens/ChangePasswordScreen';
export { ChangePhoneScreen } from '@/areas/account/ui/screens/ChangePhoneScreen';
export { ContactWithKivoScreen } from '@/areas/account/ui/screens/ContactWithKivoScreen';
export { EditAccountScreen } from '@/areas/account/ui/screens/EditAccountScreen';
export { SocialNetworksScreen } from '@/areas/account/ui/screens/SocialNetworksScreen';
export { TermsAndConditionsMainScreen } from '@/areas/account/ui/screens/TermsAndConditionsMainScreen';
export { TransactionsScreen } from '@/areas/account/ui/screens/TransactionsScreen';
export { UserManualTextListScreen } from '@/areas/account/ui/screens/UserManualTextListScreen';
export { UserManualVideoListScreen } from '@/areas/account/ui/screens/UserManualVideoListScreen';
export { UserManualViewerScreen } from '@/areas/account/ui/screens/UserManualViewerScreen';
export { BankAssessmentScreen } from '@/areas/main/bank/ui/screens/BankAssessmentScreen';
export { BankDemoScreen } from '@/areas/main/bank/ui/screens/BankDemoScreen';
export { FullAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/FullAssessmentDetailsScreen';
export { GeneralAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/GeneralAssessmentDetailsScreen';
export { ExamAssessmentDetailsScreen } from '@/areas/main/exam/ui/screens/ExamAssessmentDetailsScreen';
export { ExamAssessmentScreen } from '@/areas/main/exam/ui/screens/ExamAssessmentScreen';
export { ExamDetailsListScreen } from '@/areas/main/exam/ui/screens/ExamDetailsListScreen';
export { CardPaymentScreen } from '@/areas/main/shared/ui/screens/CardPaymentScreen';
export { MainScreen } from '@/areas/main/shared/ui/screens/MainScreen';
export { PhotoViewScreen } from '@/areas/main/shared/ui/screens/PhotoViewScreen';
export { TakeSurveyScreen } from '@/areas/survey/ui/screens/TakeSurveyScreen';

export { ExamAssessmentStatusDialog } from '@/areas/main/exam/ui/dialogs/ExamAssessmentStatusDialog';
export { ExamDetailsBottomDialog } from '@/areas/main/exam/ui/dialogs/ExamDetailsBottomDialog';
export { EnterPromoCodeDialog } from '@/areas/main/shared/ui/dialogs/EnterPromoCodeDialog';
export { GeneralAssessmentStatusDialog } from '@/areas/main/shared/ui/dialogs/GeneralAssessmentStatusDialog';
export { PaymentTypeDialog } from '@/areas/main/shared/ui/dialogs/PaymentTypeDialog';
export { PendingPaymentDialog } from '@/areas/main/shared/ui/dialogs/PendingPaymentDialog';
export { ShowAnnouncementDialog } from '@/areas/main/shared/ui/dialogs/ShowAnnouncementDialog';
export { SurveyDialog } from '@/areas/survey/ui/dialogs/SurveyDialog';

/**
 * A screen that is handed its controller, as its tests do, here given one made from the route's
 * argument, kept for the route's life and disposed with it.
 */
function withRouteController<C extends object, A = undefined>(
  Screen: ComponentType<{ controller: C }>,
  type: abstract new (...args: never[]) => C,
  create: (arg: A) => C,
): ComponentType<{ arg: A }> {
  // Each call of `withRouteController` creates a new component type, so it belongs at module level
  // as below. Called while rendering, it would give React a different type each time, and React
  // would unmount the old screen and mount a fresh one, losing its state.
  return function RouteScreen({ arg }: { arg: A }) {
    // `arg` goes only to the factory; the screen sees nothing but the finished controller. The
    // factory is wrapped in a closure, so `useController` decides when it runs. As a hook, it must
    // be called unconditionally on each render.
    return <Screen controller={useController(type, () => create(arg))} />;
  };
}

/**
 * The factory takes no parameter, so `A` falls back to its default and the route's prop type is `{
 * arg: undefined }`. The prop is still required by the type: a caller writes `arg={undefined}`
 * rather than leaving it out.
 */
export const AllTestBankListRoute = withRouteController(
  AllTestBankListScreen,
  TestBankListController,
  () => new TestBankListController(),
);
/**
 * Shares its controller class with `AllTestBankListRoute`, so the `type` passed to `useController`
 * is the same for both and only the factory sets the two lists apart. The empty object is there to
 * reach the second positional parameter, which this route sets to true.
 */
export const OwnedTestBankListRoute = withRouteController(
  OwnedTestBankListScreen,
  TestBankListController,
  () => new TestBankListController({}, true),
);
/**
 * `C` ties the three arguments together: the screen's `controller` prop, the class and the
 * factory's result must agree in type, so pairing a screen with an incompatible controller fails
 * to compile.
 */
export const ExamPackageListRoute = withRouteController(
  ExamPackageListScreen,
  PackageListController,
  () => new PackageListController(),
);
/**
 * The annotation on `examPackage` is what sets `A`; without it the route's argument would be typed
 * as undefined. Given `arg={p}`, the factory receives `p`, builds `new ExamListController(p)` and
 * the screen gets that controller, never the package itself.
 */
export const ExamListRoute = withRouteController(
  ExamListScreen,
  ExamListController,
  (examPackage: ExamPackage) => new ExamListController(examPackage),
);
/**
 * The route's argument is the whole bank item, not its id. It is handed on by reference, so the
 * controller's constructor receives the very object the route was given.
 */
export const BankAssessmentListRoute = withRouteController(
  BankAssessmentListScreen,
  BankAssessmentListController,
  (bank: TestBankItem) => new BankAssessmentListController(bank),
);
/**
 * Needs no argument, so `arg` is undefined here too. The arrow function matters: passing a
 * finished controller instead would create it when this module loads, before a route is shown.
 */
export const AnnouncementListRoute = withRouteController(
  AnnouncementListScreen,
  AnnouncementListController,
  () => new AnnouncementListController(),
);
/**
 * Follows the same pattern without an argument. A screen that later needs one gets it by adding an
 * annotated parameter to the factory, which then changes the prop type for the callers.
 */
export const SurveyListRoute = withRouteController(
  SurveyListScreen,
  SurveyListController,
  () => new SurveyListController(),
);
