// Runs the web export and prints what matters: warnings, errors and a one-line
// summary in place of the listing of every file written (hundreds of lines).
const { spawn } = require('node:child_process');
const readline = require('node:readline');

const outDir = process.argv[2] || 'dist';
const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  stdio: ['inherit', 'pipe', 'inherit'],
});

const counts = [];
let listing = null; // the section whose file lines are being counted
readline.createInterface({ input: child.stdout }).on('line', (line) => {
  const heading = /^›\s+(.+?)\s+\((\d+)\):\s*$/.exec(line);
  if (heading) {
    listing = heading[1];
    counts.push(`${heading[2]} ${heading[1].toLowerCase()}`);
    return;
  }
  if (listing !== null) {
    if (line.trim() === '') listing = null;
    return;
  }
  if (/^Exported: /.test(line)) {
    console.log(`${line.trim()} (${counts.join(', ')})`);
    return;
  }
  if (/^Experimental (bundle optimization|tree shaking) is enabled\.$|^Starting Metro Bundler$|^\s*$/.test(line)) return;
  console.log(line);
});

child.on('close', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
