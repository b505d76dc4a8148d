import {
  type EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The toolkit set up for the app: its configuration, the delegate that puts Angular components in
 * its overlays and the input binding of routed screens. The overlay controllers are left to the
 * screens that use them, so that start-up does not carry the modal and popover code.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => initialize(config)),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
