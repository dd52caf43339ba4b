import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '@ionic/angular/provide';

import { SessionRecord } from '../models/session.model';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';

/**
 * Component tests that look at the screen: a zoneless TestBed where a view redraws only when
 * something it reads tells it to. Render, change a holder, `await fixture.whenStable()`, then read
 * the DOM: a view that does not follow the holder keeps showing the old value.
 */
export function configureRender(providers: (Provider | EnvironmentProviders)[] = []): void {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideMemoryKeyValueStore(), ...providers],
  });
}

/** Creates the component with its inputs and waits for its first paint. */
export async function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

/** The text the view shows, blanks folded. */
export function shownText(fixture: ComponentFixture<unknown>, selector?: string): string {
  const root: HTMLElement = fixture.nativeElement;
  const element = selector ? root.querySelector(selector) : root;
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Writes session parts over the held ones, as the app's writers do (a user part is needed). */
export async function writeSession(parts: Partial<SessionRecord>): Promise<void> {
  const session = TestBed.inject(UserStorageService);
  const user = parts.user ?? session.user() ?? {};
  await session.update({ ...parts, user }, session.sessionGeneration);
}

/** Changes held caches; nothing else happens, so only views that follow them show the change. */
export function writeHeld(change: () => void): void {
  change();
}

/** One view against one holder: what it shows before and after the holder changes. */
export interface HeldStateCase {
  name: string;
  view: Type<unknown>;
  inputs?: Record<string, unknown>;
  /** What is held before the first paint. */
  before?: () => unknown;
  /** The holder write after the first paint. */
  change: () => unknown;
  seen: (fixture: ComponentFixture<unknown>) => unknown;
  first: unknown;
  then: unknown;
}

/** Renders the view, reads it, changes the holder, waits for the view to settle and reads it again. */
export async function expectViewFollows({
  view,
  inputs,
  before,
  change,
  seen,
  first,
  then,
}: HeldStateCase): Promise<void> {
  await before?.();
  const fixture = await render(view, inputs);
  expect(seen(fixture)).toEqual(first);
  await change();
  await fixture.whenStable();
  expect(seen(fixture)).toEqual(then);
}
