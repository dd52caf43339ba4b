import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { nextTask } from './app/core/routing/own-task';

// The bundle's evaluation and the application's start run as two tasks rather than one long one,
// so that the page can answer (and paint) in between.
void nextTask().then(() => bootstrapApplication(App, appConfig).catch((err) => console.error(err)));
