import { settings } from '../../config';
import { INDIA_CENTRE, type Market, type Point } from './dealerRules';

/** Where a dealer map starts: India's fixed centre, or Australia's configured one. */
export const defaultCentre = (market: Market): Point => (market === 'India' ? INDIA_CENTRE : settings.auDefaultMapCentre);
