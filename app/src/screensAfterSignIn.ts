// The screens after sign-in: AppRoutes.tsx imports this module lazily, so that they make one
// chunk of the web build that arrives with the first of them.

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
export { AllTestBankListScreen } from '@/areas/main/bank/ui/screens/AllTestBankListScreen';
export { BankAssessmentScreen } from '@/areas/main/bank/ui/screens/BankAssessmentScreen';
export { OwnedTestBankListScreen } from '@/areas/main/bank/ui/screens/OwnedTestBankListScreen';
export { ExamAssessmentDetailsScreen } from '@/areas/main/exam/ui/screens/ExamAssessmentDetailsScreen';
export { ExamAssessmentScreen } from '@/areas/main/exam/ui/screens/ExamAssessmentScreen';
export { ExamDetailsListScreen } from '@/areas/main/exam/ui/screens/ExamDetailsListScreen';
export { ExamListScreen } from '@/areas/main/exam/ui/screens/ExamListScreen';
export { ExamPackageListScreen } from '@/areas/main/exam/ui/screens/ExamPackageListScreen';
export { AnnouncementListScreen } from '@/areas/main/shared/ui/screens/AnnouncementListScreen';
export { CardPaymentScreen } from '@/areas/main/shared/ui/screens/CardPaymentScreen';
export { MainScreen } from '@/areas/main/shared/ui/screens/MainScreen';
export { PhotoViewScreen } from '@/areas/main/shared/ui/screens/PhotoViewScreen';
export { SurveyListScreen } from '@/areas/survey/ui/screens/SurveyListScreen';
export { TakeSurveyScreen } from '@/areas/survey/ui/screens/TakeSurveyScreen';
export { BankAssessmentListScreen } from '@/areas/main/bank/ui/screens/BankAssessmentListScreen';
export { BankDemoScreen } from '@/areas/main/bank/ui/screens/BankDemoScreen';
export { FullAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/FullAssessmentDetailsScreen';
export { GeneralAssessmentDetailsScreen } from '@/areas/main/bank/ui/screens/GeneralAssessmentDetailsScreen';
