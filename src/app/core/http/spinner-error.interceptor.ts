import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, concatMap, finalize, from, map, of, throwError } from 'rxjs';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { LoaderService } from '../feedback/loader.service';
import { NetworkService } from '../feedback/network.service';
import { RequestErrorRecord } from '../models/http.model';
import { errorMessageText } from '../utils/error-message';

/** What the user's error text is worked out from. An answer whose body could not be read carries none. */
export function toRequestErrorRecord(error: unknown): RequestErrorRecord {
  if (error instanceof HttpErrorResponse) {
    const unreadableAnswer = error.status >= 200 && error.status < 300;
    return { status: error.status, error: unreadableAnswer ? null : error.error, message: error.message };
  }
  const message = (error as { message?: unknown } | null)?.message;
  return { status: 0, error: null, message: typeof message === 'string' ? message : '' };
}

/**
 * Turns the request spinner on while the request runs. When it ends it closes the loader and turns
 * the spinner off; on an error it then takes the busy flag, when it is down, for the popover with
 * the error's text, which gives it back when it closes. The error itself goes on at once, so that
 * the steps before this one decide without waiting for the loader.
 */
export const spinnerErrorInterceptor: HttpInterceptorFn = (request, next) => {
  const spinner = inject(ActivateSpinnerService);
  const loader = inject(LoaderService);
  const busy = inject(ActivateAlertMessageService);
  const network = inject(NetworkService);

  const endOfRequest = async (): Promise<void> => {
    await loader.finChargement();
    spinner.desactivate();
  };

  const showError = async (error: unknown): Promise<void> => {
    await endOfRequest();
    const hold = busy.acquire();
    if (hold) await network.alertHtppModal({ message: errorMessageText(toRequestErrorRecord(error)) }, hold);
  };

  spinner.activate();
  return next(request).pipe(
    concatMap((event) => (event instanceof HttpResponse ? from(endOfRequest()).pipe(map(() => event)) : of(event))),
    catchError((error: unknown) => {
      void showError(error);
      return throwError(() => error);
    }),
    // A request cancelled by its caller ends too.
    finalize(() => spinner.desactivate()),
  );
};
