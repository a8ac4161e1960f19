/*
 * Checks the distance function against known figures, for symmetry, and at the antipodes.
 */
import { distanceMetres } from './distance';

describe('distanceMetres', () => {
  // Reference distances from published great-circle figures (within 0.5 %).
  it.each([
    ['Sydney to Melbourne', { latitude: -33.8688, longitude: 151.2093 }, { latitude: -37.8136, longitude: 144.9631 }, 713_400],
    ['Delhi to Mumbai', { latitude: 28.7041, longitude: 77.1025 }, { latitude: 19.076, longitude: 72.8777 }, 1_153_000],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195],
  ])('%s', (_name, a, b, metres) => {
    // The error is relative: 0.005 of 111,195 m allows about 556 m. In that row the raw longitude
    // difference is -359 degrees, which the squared sine treats like 1.
    expect(Math.abs(distanceMetres(a, b) - metres) / metres).toBeLessThan(0.005);
  });

  it('is zero for one point and the same both ways', () => {
    const a = { latitude: -33.86, longitude: 151.2 };
    const b = { latitude: -33.9, longitude: 151.1 };
    expect(distanceMetres(a, a)).toBe(0);
    expect(distanceMetres(a, b)).toBeCloseTo(distanceMetres(b, a), 6);
  });

  it('stays finite for antipodes', () => {
    // The haversine term reaches 1 here, giving half the circumference, about 20,015 km.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(Math.PI * 6_371_008.8, 0);
  });
});
