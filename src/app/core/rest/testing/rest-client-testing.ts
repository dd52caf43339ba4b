import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NetworkService } from '../../feedback/network.service';
import { provideMemoryKeyValueStore } from '../../storage/memory-key-value-store';

/**
 * A test bed for REST clients: requests go to Angular's testing backend, the store is in memory
 * and the offline notice is a spy.
 */
export function setUpRestClientTesting(): { http: HttpTestingController; offlineNotice: ReturnType<typeof vi.fn> } {
  const offlineNotice = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(),
      {
        provide: NetworkService,
        useValue: { notificationOfflineNetwork: offlineNotice, alertHtppModal: vi.fn(async () => undefined) },
      },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), offlineNotice };
}
