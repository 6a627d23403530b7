// `npm run build:web`: the shipped web app, exported into dist/ with its start's fonts preloaded.
import { join } from 'node:path';
import { exportWeb, root } from './localBuild.mjs';

exportWeb({ projectRoot: root, outputDir: join(root, 'dist') });
