import type { ReactElement } from 'react';

import { LoginScreen } from '@/areas/auth/ui/screens/LoginScreen';
import { RegistrationScreen } from '@/areas/auth/ui/screens/RegistrationScreen';
import { TermsConditionsRegistrationScreen } from '@/areas/auth/ui/screens/TermsConditionsRegistrationScreen';
import { PlaceholderScreen } from '@/areas/shared/ui/screens/PlaceholderScreen';
import { SplashScreen } from '@/areas/shared/ui/screens/SplashScreen';
import { VerifyPhoneScreen } from '@/areas/shared/ui/screens/VerifyPhoneScreen';
import { ArgumentUtil } from '@/infrastructure/ArgumentUtil';
import type { RouteName, RouteSettings } from '@/infrastructure/routeNames';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';

type RouteBuilder = () => ReactElement;

/**
 * The route table. Each builder reads its route's argument when the route is built: a record
 * argument whole, a map argument key by key.
 */
export const AppRoutes = {
  getRoutes(settings: RouteSettings): Record<RouteName, RouteBuilder> {
    const arg = (key: string) => ArgumentUtil.getValueFrmArgMap(settings, key);
    const record = settings.arguments;
    // Screens whose own issue has not landed yet show the route name and what they were given.
    const later =
      (name: RouteName, args?: Record<string, unknown>): RouteBuilder =>
      () => <PlaceholderScreen routeName={name} args={args} />;

    return {
      '/': () => <SplashScreen />,
      '/login': () => <LoginScreen />,
      '/registration': () => <RegistrationScreen />,
      '/phoneVerification': () => <VerifyPhoneScreen request={record as PhoneVerificationRequest} />,
      '/enterPhone': later('/enterPhone'),
      '/recoverPassword': later('/recoverPassword', {
        phone: ArgumentUtil.asText(arg('phone')),
        code: ArgumentUtil.asText(arg('code')),
      }),
      '/termsAndConditionsRegistration': () => <TermsConditionsRegistrationScreen />,
      '/main': later('/main'),
      '/allTestBankList': later('/allTestBankList'),
      '/ownedTestBankList': later('/ownedTestBankList'),
      '/packageList': later('/packageList'),
      '/examList': later('/examList', { examPackage: record }),
      '/examDetailsList': later('/examDetailsList'),
      '/bankAssessmentList': later('/bankAssessmentList', { bank: record }),
      '/bankAssessment': later('/bankAssessment', {
        bank: arg('bank'),
        assessment: arg('assessment'),
        initialOrder: ArgumentUtil.asInteger(arg('initialOrder')),
        persistOrder: ArgumentUtil.asBoolean(arg('persistOrder')),
      }),
      '/singleAssessmentDetails': later('/singleAssessmentDetails', {
        bank: arg('bank'),
        assessment: arg('assessment'),
        exam: arg('exam'),
      }),
      '/fullAssessmentDetails': later('/fullAssessmentDetails', { bank: arg('bank'), exam: arg('exam') }),
      '/examAssessment': later('/examAssessment', {
        exam: arg('exam'),
        initialOrder: ArgumentUtil.asInteger(arg('initialOrder')),
        persistOrder: ArgumentUtil.asBoolean(arg('persistOrder')),
      }),
      '/showAnnouncements': later('/showAnnouncements'),
      '/cardPayment': later('/cardPayment', { purchase: record }),
      '/account': later('/account'),
      '/editAccount': later('/editAccount', { user: record }),
      '/changePhone': later('/changePhone'),
      '/changePassword': later('/changePassword'),
      '/transactions': later('/transactions'),
      '/contactWithKivo': later('/contactWithKivo'),
      '/termsAndConditionsMain': later('/termsAndConditionsMain'),
      '/userManualTextList': later('/userManualTextList'),
      '/userManualVideoList': later('/userManualVideoList'),
      '/userManualViewer': later('/userManualViewer', {
        field: ArgumentUtil.asText(arg('field')),
        title: ArgumentUtil.asText(arg('title')),
      }),
      '/socialNetworks': later('/socialNetworks'),
    };
  },
};
