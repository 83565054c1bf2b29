// Runs a command with its output passed through, and fails if it printed a warning: a build or a check
// that warns and still passes leaves the warning standing, and the next one goes unseen beside it.
// `node scripts/no-warnings.mjs ng build` (the budgets), `… madge …` (files it could not resolve).
import { spawn } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
if (!command) throw new Error('usage: node scripts/no-warnings.mjs <command> [args…]');

// Piped, the tools would drop their colours: keep them where the output goes to a terminal.
const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], env });
let output = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  output += chunk;
});
child.stderr.on('data', (chunk) => {
  process.stderr.write(chunk);
  output += chunk;
});
child.once('error', (error) => {
  console.error(`${command}: ${error.message}`);
  process.exit(1);
});
child.once('close', (code, signal) => {
  if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const warnings = lines.filter((line) => /\bwarnings?\b/i.test(line));
  if (warnings.length) {
    console.error(`\n${command} printed ${warnings.length === 1 ? 'a warning' : 'warnings'}; mend or configure:`);
    for (const line of warnings) console.error(`  ${line.trim()}`);
    process.exit(1);
  }
});
