/*
 * Hands out the operation groups through which the app's calls reach the server. Getting a group
 * sends nothing; a request starts when one of the group's methods is called, which in a group
 * built on OperationGroup passes an OperationSpec to sendOperation. The client is the only state
 * held here, so a group may be kept or fetched again for every call.
 */
import type { AxiosInstance } from 'axios';
import { AccountApi } from './operations/account-api';
import { AuthApi } from './operations/auth-api';
import { CatalogApi } from './operations/catalog-api';
import { CertificatesApi } from './operations/certificates-api';
import { CommerceApi } from './operations/commerce-api';
import { ConsentApi } from './operations/consent-api';
import { EventsApi } from './operations/events-api';
import { ExamApi } from './operations/exam-api';
import { FulfilmentApi } from './operations/fulfilment-api';
import { GrowthApi } from './operations/growth-api';
import { LearningApi } from './operations/learning-api';
import { ProgressApi } from './operations/progress-api';
import { SupportApi } from './operations/support-api';

/**
 * The entry class of the API client, over the app's one shared HTTP client. It adds no interceptors of its
 * own; every getter makes a new operation object over the same client.
 */
export class MorvaneApi {
  /**
   * readonly fixes the reference, not the instance: its defaults and interceptors can still be
   * changed, and axios merges the defaults in anew at each request.
   */
  constructor(readonly client: AxiosInstance) {}

  getAccountApi(): AccountApi {
    return new AccountApi(this.client);
  }
  getAuthApi(): AuthApi {
    return new AuthApi(this.client);
  }
  getCatalogApi(): CatalogApi {
    return new CatalogApi(this.client);
  }
  getCertificatesApi(): CertificatesApi {
    return new CertificatesApi(this.client);
  }
  getCommerceApi(): CommerceApi {
    return new CommerceApi(this.client);
  }
  getConsentApi(): ConsentApi {
    return new ConsentApi(this.client);
  }
  getEventsApi(): EventsApi {
    return new EventsApi(this.client);
  }
  getExamApi(): ExamApi {
    return new ExamApi(this.client);
  }
  getFulfilmentApi(): FulfilmentApi {
    return new FulfilmentApi(this.client);
  }
  getGrowthApi(): GrowthApi {
    return new GrowthApi(this.client);
  }
  getLearningApi(): LearningApi {
    return new LearningApi(this.client);
  }
  getProgressApi(): ProgressApi {
    return new ProgressApi(this.client);
  }
  getSupportApi(): SupportApi {
    return new SupportApi(this.client);
  }
}
