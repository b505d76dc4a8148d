import { userNoted } from '../providers/data/user-note';
import { SIGNED_IN_SCREEN, SIGN_IN_SCREEN, preloadScreenFiles } from './screen-files';

// Bundled with the polyfills, which arrive long before the main file on a slow connection: the
// files of the screen that start-up will most likely show are asked for from here, and only those.
preloadScreenFiles(userNoted() ? SIGNED_IN_SCREEN : SIGN_IN_SCREEN);
