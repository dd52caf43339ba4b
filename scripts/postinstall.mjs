// The `node` dev dependency (Node 22, for the Capacitor CLI only: scripts/cap.mjs) links its binary as
// node_modules/.bin/node, which npm puts first on the PATH of every script: `npm test`, `npx ng build`
// and the rest would silently run on it instead of the machine's Node. Removing the link keeps them
// on the machine's Node; scripts/cap.mjs calls the binary by its own path.
import { rmSync } from 'node:fs';

rmSync('node_modules/.bin/node', { force: true });
