import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, IsActiveMatchOptions, NavigationEnd, Router } from '@angular/router';

/**
 * Calls `entered` on each navigation that makes the calling screen the one shown. The toolkit
 * tells a screen nothing when its tab shell comes back from another screen or bottom tab, and a
 * screen stays alive under the pages above it, so its own entry hooks miss these returns.
 * Called while the screen is built; `matrixParams` 'exact' makes another set of the route's
 * parameters another screen.
 */
export function watchEntries(
  entered: () => void,
  matrixParams: 'exact' | 'ignored' = 'ignored',
): void {
  const router = inject(Router);
  const own = router.createUrlTree(['.'], { relativeTo: inject(ActivatedRoute) });
  const match: IsActiveMatchOptions = {
    paths: 'exact',
    matrixParams,
    queryParams: 'ignored',
    fragment: 'ignored',
  };
  let shown = false;
  router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
    if (!(event instanceof NavigationEnd)) return;
    const now = router.isActive(own, match);
    if (now && !shown) entered();
    shown = now;
  });
}
