import { Injectable, inject } from '@angular/core';

import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AssistanceDemande, AssistanceUser, TypeAssistance } from '../models/assistance.model';

/** The assistance types and the users' assistance requests. */
@Injectable({ providedIn: 'root' })
export class AssistanceRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly users = inject(UserStorageService);

  /** GET /api/assistance/type. */
  getOptionAssistance(): Promise<RestResult<TypeAssistance[]>> {
    return this.rest.data<TypeAssistance[]>({ method: 'GET', path: '/api/assistance/type' });
  }

  /** POST /api/assistance/user: the request, signed with the in-memory user as it is now. */
  saveAssistance(demande: AssistanceDemande): Promise<RestResult<unknown>> {
    return this.rest.data<unknown>({
      method: 'POST',
      path: '/api/assistance/user',
      body: this.assistanceUser(demande),
    });
  }

  private assistanceUser({ section, sousSection, message }: AssistanceDemande): AssistanceUser {
    const user = this.users.user();
    return {
      user: {
        uid: user?.uid,
        // A missing part leaves no "undefined" in the name.
        nom: [user?.nom, user?.prenoms].filter((part) => part != null).join(' '),
        prefixeContact: user?.prefixe_contact,
        contact: user?.contact,
        email: user?.email,
      },
      section,
      sousSection,
      message,
      statut: 'attente',
    };
  }
}
