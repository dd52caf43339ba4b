import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { NetworkService } from '../feedback/network.service';

/**
 * On an error, when the device was online as the request started and the busy flag is down, shows
 * the network popover at once. It only reads the busy flag: it neither raises nor lowers it.
 */
export const networkErrorInterceptor: HttpInterceptorFn = (request, next) => {
  const network = inject(NetworkService);
  const busy = inject(ActivateAlertMessageService);
  const onlineAtStart = network.isOnline;
  return next(request).pipe(
    catchError((error: unknown) => {
      if (onlineAtStart && !busy.isActive) {
        void network.alertHtppModal({ message: FeedbackMessages.SERVICE_INJOIGNABLE });
      }
      return throwError(() => error);
    }),
  );
};
