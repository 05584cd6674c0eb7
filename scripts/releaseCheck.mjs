// After `npm run build`: the release bundle in dist/ must not carry the demo test account, whose
// password .env.example holds for the demo builds only (npm start, the dev server, the tests).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(root, process.argv[2] ?? 'dist');

const example = readFileSync(join(root, '.env.example'), 'utf8');
const password = /^\s*VITE_TEST_PASSWORD\s*=\s*(.*?)\s*$/m.exec(example)?.[1] ?? '';
if (password === '') {
  console.log('release check: .env.example holds no test password, nothing to look for.');
  process.exit(0);
}

let files;
try {
  files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|json|map)$/.test(f));
} catch {
  console.error(`release check: no build in ${dist}; run "npm run build" first.`);
  process.exit(1);
}
const carrying = files.filter((f) => readFileSync(join(dist, f), 'utf8').includes(password));
if (carrying.length > 0) {
  console.error(`release check: the build in ${dist} carries the demo test password (in ${carrying.join(', ')}).`);
  console.error('A release build takes the test account only from its own settings: is VITE_TEST_PASSWORD set in .env or the environment?');
  process.exit(1);
}
console.log(`release check: ${files.length} files of ${dist} searched, no demo test account.`);
