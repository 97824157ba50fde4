import * as v from 'valibot';

import { processState } from '@/infrastructure/processState';
import { field, listOf, parseWith, recordSchema } from '@/models/record';
import { KIVO_INFO_LINK_KEYS, type KivoInfo, KivoInfoSchema } from '@/models/responses/KivoInfo';
import { type School, SchoolSchema } from '@/models/responses/School';
import { type SocialNetwork, SocialNetworkSchema } from '@/models/responses/SocialNetwork';

import { BaseHttpService } from './BaseHttpService';

const APP_INFO_PATH = 'Application/GetAppInfo';

/** The texts (HTML) of the application information, read one at a time. */
export type AppInfoTextField =
  | 'termsConditionsText'
  | 'appManualText'
  | 'milliOnManualText'
  | 'cardPaymentManualText'
  | 'qrWebManualText'
  | 'aboutUsText';

export class ApplicationService extends BaseHttpService {
  /**
   * The manual links, loaded once per process: the first success fills the cache and every
   * later call answers from it without a request; a failure leaves it empty.
   */
  getVideoUrls(): Promise<KivoInfo> {
    return processState.kivoInfo.get(() =>
      this.getRecord(APP_INFO_PATH, KivoInfoSchema, { fields: KIVO_INFO_LINK_KEYS.join(',') }),
    );
  }

  /** One text of the application information; empty when the server has none under that name. */
  getField(name: AppInfoTextField): Promise<string> {
    return this.call(async () => {
      const json = this.getJson(await this.get(APP_INFO_PATH, { params: { fields: name } }));
      // The value is shown as text whatever JSON scalar the server wrote it as.
      const scalar = v.union([v.string(), v.number(), v.boolean()]);
      const record = parseWith(recordSchema({ [name]: field(scalar) }), json);
      const value = record[name];
      return value === undefined ? '' : String(value);
    });
  }

  getTermsConditions(): Promise<string> {
    return this.getField('termsConditionsText');
  }

  /** Undefined when the server answers null. */
  getSocialNetworks(): Promise<SocialNetwork[] | undefined> {
    return this.getRecord('Application/GetSocialNetworks', field(listOf(SocialNetworkSchema)));
  }

  /** Undefined when the server answers null. */
  getSchools(): Promise<School[] | undefined> {
    return this.getRecord('Application/GetSchools', field(listOf(SchoolSchema)));
  }
}
