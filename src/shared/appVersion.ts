// The one application version: the package's. The title bar shows it and the updater compares
// the feed's version with it.
import { version } from '../../package.json';

export const APP_VERSION: string = version;
