import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { OverlayControllers } from './overlay-controllers';
import { provideIonic } from './provide-ionic';

describe('OverlayControllers', () => {
  it.each([
    ['modal', ModalController],
    ['popover', PopoverController],
    ['actionSheet', ActionSheetController],
  ] as const)('makes one %s controller on first use when the app provides none', async (kind, type) => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(OverlayControllers);
    const first = await overlays[kind]();
    expect(first).toBeInstanceOf(type);
    expect(await overlays[kind]()).toBe(first);
  });

  it('hands out the controller already provided, e.g. a test double', async () => {
    const double = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideIonic(), { provide: ModalController, useValue: double }] });
    expect(await TestBed.inject(OverlayControllers).modal()).toBe(double);
  });
});
