// Store-version comparison of the start-up check: is the installed version
// older than the one the back end names? Versions are dotted decimal parts;
// anything else never asks for an update.

const DECIMAL = /^[0-9]*$/;

// Compares two runs of decimal digits without turning them into numbers, so
// long parts keep their exact value.
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** True when `current` is older than `target`. */
export function versionCompare(current: unknown, target: unknown): boolean {
  if (typeof current !== 'string' || typeof target !== 'string') return false;
  const a = current.split('.');
  const b = target.split('.');
  while (a.length < b.length) a.push('0');
  while (b.length < a.length) b.push('0');
  for (let i = 0; i < a.length; i++) {
    // an empty part counts as 0
    if (!DECIMAL.test(a[i]) || !DECIMAL.test(b[i])) return false;
    const order = compareDigits(a[i], b[i]);
    if (order !== 0) return order < 0;
  }
  return false;
}

export default versionCompare;
