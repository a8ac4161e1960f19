/*
 * Binds the connection services to the platform's own network source.
 */
import { network } from '../platform/network';
import { createNetworkServices } from './networkServices';

export { createNetworkServices };

export const { checkInternet, subscribeNetwork } = createNetworkServices(network);
