import { Component } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

import { dialogName, nameDialogs } from './dialog-names';

@Component({ selector: 'app-type-abonnement-modal', template: '' })
class NamedModal {}

@Component({ selector: 'app-unnamed-thing', template: '' })
class UnnamedModal {}

describe('modal accessible names', () => {
  it.each([
    { name: 'a known modal component', component: NamedModal, expected: "Types d'abonnement" },
    { name: 'an unknown component', component: UnnamedModal, expected: undefined },
    { name: 'no component class', component: 'app-type-abonnement-modal', expected: undefined },
  ])('$name', ({ component, expected }) => {
    expect(dialogName(component)).toBe(expected);
  });

  it('gives the created modal its name, and keeps a name the opener gave', async () => {
    const seen: ModalOptions[] = [];
    const controller = nameDialogs({
      create: async (options: ModalOptions) => seen.push(options),
    } as unknown as ModalController);
    await controller.create({ component: NamedModal, componentProps: { a: 1 } });
    await controller.create({ component: NamedModal, htmlAttributes: { 'aria-label': 'Autre' } });
    await controller.create({ component: UnnamedModal });
    expect(seen.map((o) => o.htmlAttributes)).toEqual([
      { 'aria-label': "Types d'abonnement" },
      { 'aria-label': 'Autre' },
      undefined,
    ]);
    expect(seen[0]!.componentProps).toEqual({ a: 1 });
  });
});
