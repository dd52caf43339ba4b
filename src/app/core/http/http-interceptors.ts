import { HttpInterceptorFn } from '@angular/common/http';

/** Every request passes these steps, in this order. */
export const httpInterceptors: HttpInterceptorFn[] = [];
