/** Every named route of the app. */
export const ROUTE_NAMES = [
  '/',
  '/login',
  '/registration',
  '/phoneVerification',
  '/enterPhone',
  '/recoverPassword',
  '/termsAndConditionsRegistration',
  '/main',
  '/allTestBankList',
  '/ownedTestBankList',
  '/packageList',
  '/examList',
  '/examDetailsList',
  '/bankAssessmentList',
  '/bankAssessment',
  '/singleAssessmentDetails',
  '/fullAssessmentDetails',
  '/examAssessment',
  '/showAnnouncements',
  '/cardPayment',
  '/account',
  '/editAccount',
  '/changePhone',
  '/changePassword',
  '/transactions',
  '/contactWithKivo',
  '/termsAndConditionsMain',
  '/userManualTextList',
  '/userManualVideoList',
  '/userManualViewer',
  '/socialNetworks',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** What a route is opened with: its name and its argument (nothing, a record or a map). */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}
