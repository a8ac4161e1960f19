// Action creator of the Discover links.
import { apiClient } from '../api/apiClient';
import { apiAction } from './actionRecord';

export const WEBLINK = 'WEBLINK';

export const weblink = () => apiAction(WEBLINK, apiClient.discover.getWeblinkApp());
