import type { UpdateService } from './types';

/** The web build is always the newest script the server has: there is never anything to install. */
export const updateService: UpdateService = {
  async sync(_options, onStatus) {
    onStatus('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
  async getRunningUpdateMetadata() {
    return null;
  },
  restartApp() {
    window.location.reload();
  },
  withUpdates: (view) => view,
};
