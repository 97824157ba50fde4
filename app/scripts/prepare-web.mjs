// Steps that must run before the web build is exported.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(appRoot, 'public'), { recursive: true });
