import { lazy, type ReactElement, Suspense } from 'react';

import { AccountScreen } from '@/areas/account/ui/screens/AccountScreen';
import { ChangePasswordScreen } from '@/areas/account/ui/screens/ChangePasswordScreen';
import { ChangePhoneScreen } from '@/areas/account/ui/screens/ChangePhoneScreen';
import { ContactWithKivoScreen } from '@/areas/account/ui/screens/ContactWithKivoScreen';
import { EditAccountScreen } from '@/areas/account/ui/screens/EditAccountScreen';
import { SocialNetworksScreen } from '@/areas/account/ui/screens/SocialNetworksScreen';
import { TermsAndConditionsMainScreen } from '@/areas/account/ui/screens/TermsAndConditionsMainScreen';
import { TransactionsScreen } from '@/areas/account/ui/screens/TransactionsScreen';
import { UserManualTextListScreen } from '@/areas/account/ui/screens/UserManualTextListScreen';
import { UserManualVideoListScreen } from '@/areas/account/ui/screens/UserManualVideoListScreen';
import { UserManualViewerScreen } from '@/areas/account/ui/screens/UserManualViewerScreen';
import { EnterPhoneScreen } from '@/areas/auth/ui/screens/EnterPhoneScreen';
import { LoginScreen } from '@/areas/auth/ui/screens/LoginScreen';
import { RecoverPasswordScreen } from '@/areas/auth/ui/screens/RecoverPasswordScreen';
import { RegistrationScreen } from '@/areas/auth/ui/screens/RegistrationScreen';
import { TermsConditionsRegistrationScreen } from '@/areas/auth/ui/screens/TermsConditionsRegistrationScreen';
import { BankAssessmentListController } from '@/areas/main/bank/controllers/BankAssessmentListController';
import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { AllTestBankListScreen } from '@/areas/main/bank/ui/screens/AllTestBankListScreen';
import { BankAssessmentListScreen } from '@/areas/main/bank/ui/screens/BankAssessmentListScreen';
import { BankAssessmentScreen } from '@/areas/main/bank/ui/screens/BankAssessmentScreen';
import { BankDemoScreen } from '@/areas/main/bank/ui/screens/BankDemoScreen';
import { FullAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/FullAssessmentDetailsScreen';
import { GeneralAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/GeneralAssessmentDetailsScreen';
import { OwnedTestBankListScreen } from '@/areas/main/bank/ui/screens/OwnedTestBankListScreen';
import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { ExamAssessmentScreen } from '@/areas/main/exam/ui/screens/ExamAssessmentScreen';
import { ExamDetailsListScreen } from '@/areas/main/exam/ui/screens/ExamDetailsListScreen';
import { ExamListScreen } from '@/areas/main/exam/ui/screens/ExamListScreen';
import { ExamPackageListScreen } from '@/areas/main/exam/ui/screens/ExamPackageListScreen';
import { AnnouncementListController } from '@/areas/main/shared/controllers/AnnouncementListController';
import { AnnouncementListScreen } from '@/areas/main/shared/ui/screens/AnnouncementListScreen';
import { CardPaymentScreen } from '@/areas/main/shared/ui/screens/CardPaymentScreen';
import { PhotoViewScreen } from '@/areas/main/shared/ui/screens/PhotoViewScreen';
import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { SplashScreen } from '@/areas/shared/ui/screens/SplashScreen';
import { VerifyPhoneScreen } from '@/areas/shared/ui/screens/VerifyPhoneScreen';
import { SurveyListController } from '@/areas/survey/controllers/SurveyListController';
import { SurveyListScreen } from '@/areas/survey/ui/screens/SurveyListScreen';
import { TakeSurveyScreen } from '@/areas/survey/ui/screens/TakeSurveyScreen';
import type { RouteArgs, RouteName } from '@/infrastructure/routeNames';

// The main screen brings the pager, the carousel and its animation library: they load after
// sign-in, in a chunk of their own, so the sign-in screen does not wait for them.
const MainScreen = lazy(() =>
  import('@/areas/main/shared/ui/screens/MainScreen').then((module) => ({ default: module.MainScreen })),
);

type RouteBuilders = { [N in RouteName]: (arg: RouteArgs[N]) => ReactElement };

const builders: RouteBuilders = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
  '/registration': () => <RegistrationScreen />,
  '/phoneVerification': (request) => <VerifyPhoneScreen request={request} />,
  '/enterPhone': () => <EnterPhoneScreen />,
  '/recoverPassword': ({ phone, code }) => <RecoverPasswordScreen phone={phone} code={code} />,
  '/termsAndConditionsRegistration': () => <TermsConditionsRegistrationScreen />,
  '/main': () => (
    <Suspense fallback={<LoadingRing testID="screenLoading" />}>
      <MainScreen />
    </Suspense>
  ),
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
  '/photoView': ({ url }) => <PhotoViewScreen url={url} />,
};

/** The route table: the screen of each route, built with the route's argument when it opens. */
export const AppRoutes = {
  build<N extends RouteName>(name: N, arg: RouteArgs[N]): ReactElement {
    return builders[name](arg);
  },
};
