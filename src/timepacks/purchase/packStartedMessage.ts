import type { ErrorMessage } from '../../api/errors';

/** The dialog after a pack was bought: no heading, the thumbs-up and "OK". */
export const PACK_STARTED_MESSAGE: ErrorMessage = { title: '', message: 'A pack has started successfully', buttonLabel: '' };
