// Checks that take seconds and catch a broken clone before the long steps:
// every committed JSON file parses, and the lock file is what npm would write.
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const problems = [];

const files = execFileSync('git', ['ls-files', '-z', '*.json'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter(Boolean);
for (const file of files) {
  try {
    JSON.parse(readFileSync(join(root, file), 'utf8'));
  } catch (error) {
    problems.push(`${file} does not parse: ${error.message}`);
  }
}

// npm rewrites the lock from package.json without touching node_modules; it
// must come out byte for byte the same. The committed one goes back either way.
const lockPath = join(root, 'package-lock.json');
const before = readFileSync(lockPath, 'utf8');
try {
  execFileSync('npm', ['install', '--package-lock-only', '--ignore-scripts', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const after = readFileSync(lockPath, 'utf8');
  if (after !== before) {
    problems.push('package-lock.json is not what npm writes for package.json: run `npm install` and commit the lock file.');
  }
} catch (error) {
  problems.push(`npm could not check package-lock.json: ${String(error.stderr || error.message).trim()}`);
} finally {
  writeFileSync(lockPath, before);
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
