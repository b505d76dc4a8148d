import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppExit } from './platform/app-exit';

/**
 * The hardware back button: on "/login" or on the registering screen's own path the app is
 * left, anywhere else that path is opened. Registrations are never withdrawn, so the rule keeps
 * answering after its screen has been left.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly exit = inject(AppExit);

  register(rootPath: string, afterOpening?: () => void): void {
    this.platform.backButton.subscribeWithPriority(0, () => this.press(rootPath, afterOpening));
  }

  /** One press, given the registration's root path. */
  async press(rootPath: string, afterOpening?: () => void): Promise<void> {
    const path = this.router.url;
    if (path === '/login' || path === rootPath) {
      await this.exit.leave();
      return;
    }
    await this.router.navigateByUrl(rootPath);
    afterOpening?.();
  }
}
