/*
 * Turns a route name and its argument into the React element to show. `AppRoutes.build` looks the
 * name up in `builders`, and the function found there passes the argument on as the props its
 * screen takes. Behind that table stand two directly imported screens and a set of lazy wrappers,
 * created once when this module loads. The wrappers look like ordinary components to the table, so
 * it need not know which screens have already been fetched.
 */
import type { ComponentType, ReactElement } from 'react';

import { LoginScreen } from '@/areas/auth/ui/screens/LoginScreen';
import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { SplashScreen } from '@/areas/shared/ui/screens/SplashScreen';
import { type AfterSignIn, loadAfterSignIn } from '@/infrastructure/afterSignIn';
import { lazyComponent } from '@/infrastructure/lazyComponent';
import type { RouteArgs, RouteName } from '@/infrastructure/routeNames';

/**
 * Demands one builder for each route name, its argument typed by that route's entry in
 * `RouteArgs`. A name added to `RouteName` without a builder, or a screen prop that no longer fits
 * the argument, then fails type checking instead of showing up when the route opens.
 */
type RouteBuilders = { [N in RouteName]: (arg: RouteArgs[N]) => ReactElement };

// The splash and the sign-in screen are the start-up; every other screen loads when first
// opened, the loading ring filling the page meanwhile. The screens after sign-in come in one
// chunk of the web build: the web export moves whatever two chunks share into one that loads at
// start, so screen-by-screen chunks would bring their common libraries (the animation library
// of the carousel and the zoomable picture, for one) back into the start-up.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // `load` is handed on uncalled, so nothing here starts an import. The test id is shared by the
  // lazy screens: finding `screenLoading` tells a test that a screen is pending, not which one.
  return lazyComponent(load, () => <LoadingRing testID="screenLoading" />);
}

/** A screen of the chunk after sign-in, loaded with it. */
function afterSignInScreen<P extends object>(
  pick: (module: AfterSignIn) => ComponentType<P>,
): ComponentType<P> {
  // The wrapped screens differ only in the export that `pick` takes once the module has resolved.
  // `P` is inferred from that export, so the props stay checked although the component is not
  // there yet.
  return lazyScreen(() => loadAfterSignIn().then(pick));
}

/**
 * Wrappers belong at module level: one created during a render would be a new component type each
 * time, and React would unmount the screen and lose its state. The `then` is needed because a
 * loader must resolve to the component itself, not to the module holding it. The import path stays
 * a literal string so that Metro can find the module when bundling.
 */
const RegistrationScreen = lazyScreen(() =>
  import('@/areas/auth/ui/screens/RegistrationScreen').then((module) => module.RegistrationScreen),
);
const VerifyPhoneScreen = lazyScreen(() =>
  import('@/areas/shared/ui/screens/VerifyPhoneScreen').then((module) => module.VerifyPhoneScreen),
);
const TermsConditionsRegistrationScreen = lazyScreen(() =>
  import('@/areas/auth/ui/screens/TermsConditionsRegistrationScreen').then(
    (module) => module.TermsConditionsRegistrationScreen,
  ),
);
const EnterPhoneScreen = lazyScreen(() =>
  import('@/areas/auth/ui/screens/EnterPhoneScreen').then((module) => module.EnterPhoneScreen),
);
const RecoverPasswordScreen = lazyScreen(() =>
  import('@/areas/auth/ui/screens/RecoverPasswordScreen').then((module) => module.RecoverPasswordScreen),
);

/**
 * A new screen of this group needs an export in the `AfterSignIn` module and an entry in
 * `builders`. Importing it directly at the top of this file instead would make its code part of
 * the start-up.
 */
const AccountScreen = afterSignInScreen((module) => module.AccountScreen);
const ChangePasswordScreen = afterSignInScreen((module) => module.ChangePasswordScreen);
const ChangePhoneScreen = afterSignInScreen((module) => module.ChangePhoneScreen);
const ContactWithKivoScreen = afterSignInScreen((module) => module.ContactWithKivoScreen);
const EditAccountScreen = afterSignInScreen((module) => module.EditAccountScreen);
const SocialNetworksScreen = afterSignInScreen((module) => module.SocialNetworksScreen);
const TermsAndConditionsMainScreen = afterSignInScreen((module) => module.TermsAndConditionsMainScreen);
const TransactionsScreen = afterSignInScreen((module) => module.TransactionsScreen);
const UserManualTextListScreen = afterSignInScreen((module) => module.UserManualTextListScreen);
const UserManualVideoListScreen = afterSignInScreen((module) => module.UserManualVideoListScreen);
const UserManualViewerScreen = afterSignInScreen((module) => module.UserManualViewerScreen);
/**
 * Components named `...Route` receive the route's argument whole as `arg`; those named `...Screen`
 * get props of their own naming, or none.
 */
const AllTestBankListRoute = afterSignInScreen((module) => module.AllTestBankListRoute);
const BankAssessmentScreen = afterSignInScreen((module) => module.BankAssessmentScreen);
const ExamAssessmentDetailsScreen = afterSignInScreen((module) => module.ExamAssessmentDetailsScreen);
const OwnedTestBankListRoute = afterSignInScreen((module) => module.OwnedTestBankListRoute);
const ExamAssessmentScreen = afterSignInScreen((module) => module.ExamAssessmentScreen);
const ExamDetailsListScreen = afterSignInScreen((module) => module.ExamDetailsListScreen);
const ExamListRoute = afterSignInScreen((module) => module.ExamListRoute);
const ExamPackageListRoute = afterSignInScreen((module) => module.ExamPackageListRoute);
const AnnouncementListRoute = afterSignInScreen((module) => module.AnnouncementListRoute);
const CardPaymentScreen = afterSignInScreen((module) => module.CardPaymentScreen);
const PhotoViewScreen = afterSignInScreen((module) => module.PhotoViewScreen);
const SurveyListRoute = afterSignInScreen((module) => module.SurveyListRoute);
const TakeSurveyScreen = afterSignInScreen((module) => module.TakeSurveyScreen);
const MainScreen = afterSignInScreen((module) => module.MainScreen);
const BankAssessmentListRoute = afterSignInScreen((module) => module.BankAssessmentListRoute);
const BankDemoScreen = afterSignInScreen((module) => module.BankDemoScreen);
const FullAssessmentDetailsScreen = afterSignInScreen((module) => module.FullAssessmentDetailsScreen);
const GeneralAssessmentDetailsScreen = afterSignInScreen((module) => module.GeneralAssessmentDetailsScreen);

/**
 * Entries are functions, so an element is made per call from that call's argument. For example,
 * `build('/photoView', { url })` runs the last entry, which unpacks the object and returns
 * `PhotoViewScreen` with `url` as its prop.
 */
const builders: RouteBuilders = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
  '/registration': () => <RegistrationScreen />,
  '/phoneVerification': (request) => <VerifyPhoneScreen request={request} />,
  '/enterPhone': () => <EnterPhoneScreen />,
  '/recoverPassword': ({ phone, code }) => <RecoverPasswordScreen phone={phone} code={code} />,
  '/termsAndConditionsRegistration': () => <TermsConditionsRegistrationScreen />,
  '/main': () => <MainScreen />,
  '/allTestBankList': (arg) => <AllTestBankListRoute arg={arg} />,
  '/ownedTestBankList': (arg) => <OwnedTestBankListRoute arg={arg} />,
  '/packageList': (arg) => <ExamPackageListRoute arg={arg} />,
  '/examList': (examPackage) => <ExamListRoute arg={examPackage} />,
  '/examDetailsList': () => <ExamDetailsListScreen />,
  '/bankAssessmentList': (bank) => <BankAssessmentListRoute arg={bank} />,
  '/bankDemo': (bank) => <BankDemoScreen bank={bank} />,
  '/bankAssessment': (args) => <BankAssessmentScreen args={args} />,
  '/singleAssessmentDetails': (args) => <GeneralAssessmentDetailsScreen args={args} />,
  '/fullAssessmentDetails': (args) => <FullAssessmentDetailsScreen args={args} />,
  '/examAssessment': (args) => <ExamAssessmentScreen args={args} />,
  '/showAnnouncements': (arg) => <AnnouncementListRoute arg={arg} />,
  '/cardPayment': (result) => <CardPaymentScreen result={result} />,
  '/account': () => <AccountScreen />,
  '/editAccount': (user) => <EditAccountScreen user={user} />,
  '/changePhone': () => <ChangePhoneScreen />,
  '/changePassword': () => <ChangePasswordScreen />,
  '/transactions': () => <TransactionsScreen />,
  '/contactWithKivo': () => <ContactWithKivoScreen />,
  '/termsAndConditionsMain': () => <TermsAndConditionsMainScreen />,
  '/userManualTextList': () => <UserManualTextListScreen />,
  '/userManualVideoList': () => <UserManualVideoListScreen />,
  '/userManualViewer': ({ field, title }) => <UserManualViewerScreen field={field} title={title} />,
  '/socialNetworks': () => <SocialNetworksScreen />,
  // These three names carry no leading slash, and callers must spell them exactly so. The key is
  // only a string: `TakeSurveyScreen` on the left is the route, on the right the lazy component
  // declared above.
  TakeSurveyScreen: (survey) => <TakeSurveyScreen survey={survey} />,
  SurveyListScreen: (arg) => <SurveyListRoute arg={arg} />,
  ExamAssessmentDetailsScreen: (exam) => <ExamAssessmentDetailsScreen exam={exam} />,
  '/photoView': ({ url }) => <PhotoViewScreen url={url} />,
};

/** The route table: the screen of each route, built with the route's argument when it opens. */
export const AppRoutes = {
  // `N` is inferred from `name` and ties `arg` to it, so the argument of another route is rejected
  // unless its type happens to fit. The name must be one of the table's keys, since the lookup has
  // no fallback.
  build<N extends RouteName>(name: N, arg: RouteArgs[N]): ReactElement {
    // Indexing the mapped type with `N` lets TypeScript match the builder to `arg` without a cast.
    return builders[name](arg);
  },
};
