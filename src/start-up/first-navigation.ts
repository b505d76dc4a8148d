import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../providers/data/appstorage';
import { STORAGE_UNUSABLE, toastStoreFault } from '../providers/data/store-faults';
import { Constants } from '../utils/constants';
import { FirstScreen } from './first-screen';
import { SIGNED_IN_SCREEN, preloadScreenFiles } from './screen-files';

/** The longest the first navigation waits for the stored user before going its own way. */
export const FIRST_NAVIGATION_WAIT_MS = 1000;

/**
 * Chooses the first screen: the vehicles tab for a stored user, whatever address was opened,
 * and otherwise the address opened. The router's own first navigation is held for this
 * (`initialNavigation: 'disabled'`): a route guard sees one address at a time and could not keep
 * a stored user's reload of another screen from building, and sending from, that screen first.
 */
@Injectable({ providedIn: 'root' })
export class FirstNavigation {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly firstScreen = inject(FirstScreen);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  start(): void {
    // A user seen at the last start lets the vehicles tab's files come in, and run, while the
    // store opens.
    const preloaded = this.store.userLikelyStored();
    if (preloaded) preloadScreenFiles(SIGNED_IN_SCREEN, document, { evaluate: true });
    // A stored user skips the sign-in; nothing else (not even the token) is looked at. The
    // screens' guard answers from this same read.
    const userId = this.store.getValue(Constants.USER_ID);
    // With the note, the router's first navigation (the address opened, "login" for the empty
    // one) waits for that read, so that a signed-in start does not build the sign-in screen on
    // the way; a store that is slow to answer does not hold it up for long, and the vehicles tab
    // then follows. Without it the sign-in is not held up by the store opening: a user stored
    // after all (a note lost) is taken to the vehicles tab once the read answers.
    let navigated = false;
    const firstNavigation = () => {
      navigated = true;
      this.router.initialNavigation();
    };
    const wait = preloaded ? setTimeout(firstNavigation, FIRST_NAVIGATION_WAIT_MS) : undefined;
    if (!preloaded) firstNavigation();
    void userId
      .then((id) => {
        // Nobody can be read, nor kept by a sign-in: said at once rather than at the first tap.
        if (this.store.unavailable()) toastStoreFault(this.injector, STORAGE_UNUSABLE);
        if (!navigated) {
          clearTimeout(wait);
          if (id === null) firstNavigation();
          else this.router.setUpLocationChangeListener();
        }
        if (id === null) return undefined;
        if (!preloaded) preloadScreenFiles(SIGNED_IN_SCREEN);
        return this.nav.navigateRoot(SIGNED_IN_SCREEN);
      })
      .catch(() => undefined)
      .finally(() => this.firstScreen.markAsShown());
  }
}
