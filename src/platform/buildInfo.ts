/** The script side's own version, shipped with every over-the-air update. */
export const JS_BUNDLE_VERSION = '3.18.0';
