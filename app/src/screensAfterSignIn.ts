// The screens after sign-in: AppRoutes.tsx imports this module lazily, so that they make one
// chunk of the web build that arrives with the first of them.

export { AccountScreen } from '@/areas/account/ui/screens/AccountScreen';
export { EditAccountScreen } from '@/areas/account/ui/screens/EditAccountScreen';
export { TransactionsScreen } from '@/areas/account/ui/screens/TransactionsScreen';
export { AllTestBankListScreen } from '@/areas/main/bank/ui/screens/AllTestBankListScreen';
export { BankAssessmentScreen } from '@/areas/main/bank/ui/screens/BankAssessmentScreen';
export { OwnedTestBankListScreen } from '@/areas/main/bank/ui/screens/OwnedTestBankListScreen';
export { AnnouncementListScreen } from '@/areas/main/shared/ui/screens/AnnouncementListScreen';
export { CardPaymentScreen } from '@/areas/main/shared/ui/screens/CardPaymentScreen';
export { MainScreen } from '@/areas/main/shared/ui/screens/MainScreen';
export { PhotoViewScreen } from '@/areas/main/shared/ui/screens/PhotoViewScreen';
export { TakeSurveyScreen } from '@/areas/survey/ui/screens/TakeSurveyScreen';
