/**
 * Matches a path against a route pattern segment by segment and returns the decoded parameters, or
 * null when they do not fit.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    const part = p[i];
    if (part === '*' && i === p.length - 1) {
      params['*'] = s.slice(i).join('/');
      return params;
    }
    if (i >= s.length) return null;
    if (part.startsWith(':')) {
      params[part.slice(1)] = safeDecode(s[i]);
    } else if (part !== s[i]) {
      return null;
    }
  }
  return p.length === s.length ? params : null;
}

function safeDecode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
