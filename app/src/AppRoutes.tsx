import type { ComponentType, ReactElement } from 'react';

import { LoginScreen } from '@/areas/auth/ui/screens/LoginScreen';
import { BankAssessmentListController } from '@/areas/main/bank/controllers/BankAssessmentListController';
import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { AnnouncementListController } from '@/areas/main/shared/controllers/AnnouncementListController';
import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { SplashScreen } from '@/areas/shared/ui/screens/SplashScreen';
import { SurveyListController } from '@/areas/survey/controllers/SurveyListController';
import { lazyComponent } from '@/infrastructure/lazyComponent';
import type { RouteArgs, RouteName } from '@/infrastructure/routeNames';

type RouteBuilders = { [N in RouteName]: (arg: RouteArgs[N]) => ReactElement };

// The splash and the sign-in screen are the start-up; every other screen loads when first
// opened, the loading ring filling the page meanwhile. The screens after sign-in come in one
// chunk of the web build: the web export moves whatever two chunks share into one that loads at
// start, so screen-by-screen chunks would bring their common libraries (the animation library
// of the carousel and the zoomable picture, for one) back into the start-up.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, () => <LoadingRing testID="screenLoading" />);
}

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

const afterSignIn = () => import('@/screensAfterSignIn');
const AccountScreen = lazyScreen(() => afterSignIn().then((module) => module.AccountScreen));
const ChangePasswordScreen = lazyScreen(() => afterSignIn().then((module) => module.ChangePasswordScreen));
const ChangePhoneScreen = lazyScreen(() => afterSignIn().then((module) => module.ChangePhoneScreen));
const ContactWithKivoScreen = lazyScreen(() => afterSignIn().then((module) => module.ContactWithKivoScreen));
const EditAccountScreen = lazyScreen(() => afterSignIn().then((module) => module.EditAccountScreen));
const SocialNetworksScreen = lazyScreen(() => afterSignIn().then((module) => module.SocialNetworksScreen));
const TermsAndConditionsMainScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.TermsAndConditionsMainScreen),
);
const TransactionsScreen = lazyScreen(() => afterSignIn().then((module) => module.TransactionsScreen));
const UserManualTextListScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.UserManualTextListScreen),
);
const UserManualVideoListScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.UserManualVideoListScreen),
);
const UserManualViewerScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.UserManualViewerScreen),
);
const AllTestBankListScreen = lazyScreen(() => afterSignIn().then((module) => module.AllTestBankListScreen));
const BankAssessmentScreen = lazyScreen(() => afterSignIn().then((module) => module.BankAssessmentScreen));
const OwnedTestBankListScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.OwnedTestBankListScreen),
);
const ExamAssessmentDetailsScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.ExamAssessmentDetailsScreen),
);
const ExamAssessmentScreen = lazyScreen(() => afterSignIn().then((module) => module.ExamAssessmentScreen));
const ExamDetailsListScreen = lazyScreen(() => afterSignIn().then((module) => module.ExamDetailsListScreen));
const ExamListScreen = lazyScreen(() => afterSignIn().then((module) => module.ExamListScreen));
const ExamPackageListScreen = lazyScreen(() => afterSignIn().then((module) => module.ExamPackageListScreen));
const AnnouncementListScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.AnnouncementListScreen),
);
const CardPaymentScreen = lazyScreen(() => afterSignIn().then((module) => module.CardPaymentScreen));
const PhotoViewScreen = lazyScreen(() => afterSignIn().then((module) => module.PhotoViewScreen));
const SurveyListScreen = lazyScreen(() => afterSignIn().then((module) => module.SurveyListScreen));
const TakeSurveyScreen = lazyScreen(() => afterSignIn().then((module) => module.TakeSurveyScreen));
const MainScreen = lazyScreen(() => afterSignIn().then((module) => module.MainScreen));
const BankAssessmentListScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.BankAssessmentListScreen),
);
const BankDemoScreen = lazyScreen(() => afterSignIn().then((module) => module.BankDemoScreen));
const FullAssessmentDetailsScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.FullAssessmentDetailsScreen),
);
const GeneralAssessmentDetailsScreen = lazyScreen(() =>
  afterSignIn().then((module) => module.GeneralAssessmentDetailsScreen),
);

const builders: RouteBuilders = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
  '/registration': () => <RegistrationScreen />,
  '/phoneVerification': (request) => <VerifyPhoneScreen request={request} />,
  '/enterPhone': () => <EnterPhoneScreen />,
  '/recoverPassword': ({ phone, code }) => <RecoverPasswordScreen phone={phone} code={code} />,
  '/termsAndConditionsRegistration': () => <TermsConditionsRegistrationScreen />,
  '/main': () => <MainScreen />,
  '/allTestBankList': () => <AllTestBankListScreen controller={new TestBankListController()} />,
  '/ownedTestBankList': () => <OwnedTestBankListScreen controller={new TestBankListController({}, true)} />,
  '/packageList': () => <ExamPackageListScreen controller={new PackageListController()} />,
  '/examList': (examPackage) => <ExamListScreen controller={new ExamListController(examPackage)} />,
  '/examDetailsList': () => <ExamDetailsListScreen />,
  '/bankAssessmentList': (bank) => (
    <BankAssessmentListScreen controller={new BankAssessmentListController(bank)} />
  ),
  '/bankDemo': (bank) => <BankDemoScreen bank={bank} />,
  '/bankAssessment': (args) => <BankAssessmentScreen args={args} />,
  '/singleAssessmentDetails': (args) => <GeneralAssessmentDetailsScreen args={args} />,
  '/fullAssessmentDetails': (args) => <FullAssessmentDetailsScreen args={args} />,
  '/examAssessment': (args) => <ExamAssessmentScreen args={args} />,
  '/showAnnouncements': () => <AnnouncementListScreen controller={new AnnouncementListController()} />,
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
  TakeSurveyScreen: (survey) => <TakeSurveyScreen survey={survey} />,
  SurveyListScreen: () => <SurveyListScreen controller={new SurveyListController()} />,
  ExamAssessmentDetailsScreen: (exam) => <ExamAssessmentDetailsScreen exam={exam} />,
  '/photoView': ({ url }) => <PhotoViewScreen url={url} />,
};

/** The route table: the screen of each route, built with the route's argument when it opens. */
export const AppRoutes = {
  build<N extends RouteName>(name: N, arg: RouteArgs[N]): ReactElement {
    return builders[name](arg);
  },
};
