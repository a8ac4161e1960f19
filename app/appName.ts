/**
 * The key under which the root component is registered and run.
 */
export const APP_NAME = 'VELKOR_QUIRO';
