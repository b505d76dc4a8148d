import { inject } from '@angular/core';
import { type CanMatchFn, Router } from '@angular/router';
import { SIGN_IN_PATH, VEHICLES_TAB_PATH } from '../utils/constants';
import { AppStorage } from './data/appstorage';

// A file of its own: the route table, and so the start page's own files, load it, and the header
// actions need not come along.

/**
 * Opens the sign-in instead of a screen that needs a stored user, before that screen is loaded or
 * sends anything: opened signed out (a typed address, the browser's Back after the sign-out), its
 * requests would carry nothing for the user. The store answers from what it already knows; at
 * start-up that is the read that chooses the first screen.
 */
export const needsStoredUser: CanMatchFn = () => {
  const router = inject(Router);
  return inject(AppStorage)
    .userStored()
    .then((stored) => stored || router.parseUrl(SIGN_IN_PATH));
};

/**
 * An address the app does not know (a typed one, an old link) opens the first screen it would
 * start on: the sign-in when nobody is stored, the vehicles tab when a user is.
 */
export const unknownAddress: CanMatchFn = () => {
  const router = inject(Router);
  return inject(AppStorage)
    .userStored()
    .then((stored) => router.parseUrl(stored ? VEHICLES_TAB_PATH : SIGN_IN_PATH));
};
