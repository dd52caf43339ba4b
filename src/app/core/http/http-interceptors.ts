import { HttpInterceptorFn } from '@angular/common/http';

import { inFlightRequestInterceptor } from './in-flight-request.interceptor';
import { jsonAuthInterceptor } from './json-auth.interceptor';
import { networkErrorInterceptor } from './network-error.interceptor';
import { requestTimeLimitInterceptor } from './request-time-limit.interceptor';
import { spinnerErrorInterceptor } from './spinner-error.interceptor';
import { storedTokenInterceptor } from './stored-token.interceptor';

/**
 * Every request passes these steps, in this order, and its answer or error comes back through them
 * in reverse. The order is part of the behaviour: the error steps sit inside the token and
 * de-duplication steps, and the time limit innermost, so that a request that runs out of time is
 * shown like one that got no answer.
 */
export const httpInterceptors: HttpInterceptorFn[] = [
  storedTokenInterceptor,
  inFlightRequestInterceptor,
  jsonAuthInterceptor,
  networkErrorInterceptor,
  spinnerErrorInterceptor,
  requestTimeLimitInterceptor,
];
