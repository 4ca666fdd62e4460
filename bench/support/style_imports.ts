import { register } from 'node:module';

// The Node benchmarks load the app's records, which reach the toolkit's
// views and their CSS modules: Node cannot load a style sheet, and no
// benchmark draws one, so each loads as an empty module.
register('./style_hooks.mjs', import.meta.url);
