import { getInstance } from '../../platform/logging/Logger';

/** All breadcrumbs and failures of app-link handling go to this instance. */
export const deepLinkingLog = getInstance('DEEP_LINKING');
