import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';
import type { BankAssessment } from '@/models/responses/AssessmentStatus';
import type { ExamItem, ExamPackage } from '@/models/responses/ExamRecords';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import type { UserInfo } from '@/models/responses/UserInfo';
import type { AppInfoTextField } from '@/services/ApplicationService';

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
  '/bankDemo',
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
  '/photoView',
] as const;

/**
 * Pages opened directly with their arguments rather than by a route name (surveys, demos,
 * scholarship and review pages): registered under their screen's class name, opened and
 * typed like the named routes.
 */
export const PAGE_NAMES = ['TakeSurveyScreen', 'SurveyListScreen', 'ExamAssessmentDetailsScreen'] as const;

/** Everything the stack can show: the named routes and the pages. */
export const ALL_ROUTE_NAMES = [...ROUTE_NAMES, ...PAGE_NAMES] as const;

export type RouteName = (typeof ALL_ROUTE_NAMES)[number];

/** What each route is opened with: nothing (undefined), a record, or an object of named values. */
export interface RouteArgs extends Record<RouteName, unknown> {
  '/': undefined;
  '/login': undefined;
  '/registration': undefined;
  '/phoneVerification': PhoneVerificationRequest;
  '/enterPhone': undefined;
  '/recoverPassword': { phone: string; code: string };
  '/termsAndConditionsRegistration': undefined;
  '/main': undefined;
  '/allTestBankList': undefined;
  '/ownedTestBankList': undefined;
  '/packageList': undefined;
  '/examList': ExamPackage;
  '/examDetailsList': undefined;
  '/bankAssessmentList': TestBankItem;
  /** The demo questions of a bank the user does not own. */
  '/bankDemo': TestBankItem;
  '/bankAssessment': {
    bank: TestBankItem;
    assessment: BankAssessment;
    initialOrder: number;
    persistOrder: boolean;
  };
  /** A test bank's statistics pass "bank" and "assessment"; an exam's pass "exam". */
  '/singleAssessmentDetails': { bank?: TestBankItem; assessment?: BankAssessment; exam?: ExamItem };
  '/fullAssessmentDetails': { bank?: TestBankItem; exam?: ExamItem };
  '/examAssessment': { exam: ExamItem; initialOrder: number; persistOrder: boolean };
  '/showAnnouncements': undefined;
  '/cardPayment': PurchaseResult;
  '/account': undefined;
  '/editAccount': UserInfo;
  '/changePhone': undefined;
  '/changePassword': undefined;
  '/transactions': undefined;
  '/contactWithKivo': undefined;
  '/termsAndConditionsMain': undefined;
  '/userManualTextList': undefined;
  '/userManualVideoList': undefined;
  '/userManualViewer': { field: AppInfoTextField; title: string };
  '/socialNetworks': undefined;
  TakeSurveyScreen: SurveyItem;
  SurveyListScreen: undefined;
  /** The statistics and questions of an exam taken before. */
  ExamAssessmentDetailsScreen: ExamItem;
  /** A question's picture, by its download address. */
  '/photoView': { url: string };
}

/** What the routes opened for a result close with. */
export interface RouteResults {
  /** Nothing: the purchase waits for the way back from the bank's page. */
  '/cardPayment': undefined;
  /** Nothing: a registration leaves through "/" instead; the opener only waits for the way back. */
  '/registration': undefined;
  /** The verified code. */
  '/phoneVerification': string;
  /** The bank picked when the user already owns it; nothing otherwise. */
  '/allTestBankList': TestBankItem;
  /** Nothing: the topic list only waits for the way back to reload. */
  '/bankAssessment': undefined;
  /** True when the profile was saved. */
  '/editAccount': boolean;
  /** True when the phone was changed. */
  '/changePhone': boolean;
  '/changePassword': boolean;
  /** Nothing: a dialog that opened the guide waits for the way back to show itself again. */
  '/userManualViewer': undefined;
  /** True when the last answer was saved and the survey is complete. */
  TakeSurveyScreen: boolean;
  /** Nothing: the exam details only wait until the exam screen has closed. */
  '/examAssessment': undefined;
}

/** The argument list of opening `N`: none for a route without argument. */
export type RouteArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];
