// npm run export:web: the same web build `npm start` serves (shared chunk deferred) into dist/.
import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
