import { ActivatedRoute } from '@angular/router';

/** The route parameter that names the form's path; a missing one reads as null. */
export function routeCheck(route: ActivatedRoute): string | null {
  return route.snapshot.paramMap.get('CHECK');
}

/** A step's address with `CHECK` passed on as received; without one, no parameter at all. */
export function stepTarget(path: string, check: string | null): unknown[] {
  return check === null ? [path] : [path, { CHECK: check }];
}
