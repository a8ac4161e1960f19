// Runs the web export and prints what matters: warnings, errors and a one-line
// summary in place of the listing of every file written (hundreds of lines).
const { spawn } = require('node:child_process');
const readline = require('node:readline');

const outDir = process.argv[2] || 'dist';
const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  stdio: ['inherit', 'pipe', 'pipe'],
});

// Lines every export prints whatever happens.
const NOISE = /^Experimental (bundle optimization|tree shaking) is enabled\.$|^Starting Metro Bundler$|^\s*$/;

const counts = [];
let listing = false; // inside a section whose file lines are only counted
readline.createInterface({ input: child.stdout }).on('line', (line) => {
  const heading = /^›\s+(.+?)\s+\((\d+)\):\s*$/.exec(line);
  if (heading) {
    listing = true;
    counts.push(`${heading[2]} ${heading[1].toLowerCase()}`);
    return;
  }
  if (listing) {
    if (line.trim() === '') listing = false;
    return;
  }
  if (/^Exported: /.test(line)) console.log(`${line.trim()} (${counts.join(', ')})`);
  else if (!NOISE.test(line)) console.log(line);
});
readline.createInterface({ input: child.stderr }).on('line', (line) => {
  if (!NOISE.test(line)) console.error(line);
});

child.on('close', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
