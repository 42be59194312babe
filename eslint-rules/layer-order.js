// Keeps the source layers in order: a file imports only from its own layer or the layers below it.
import path from 'node:path';

export const LAYERS = ['framework', 'utils', 'platform', 'backend', 'service', 'common', 'presentation', 'app'];

/** The only imports that reach up a layer, each with its reason. Paths are relative to src/. */
export const ALLOWED_UPWARD = [
  // The API facades return the models of the features they serve.
  { from: /^backend\/(public_api|secure_api)\.ts$/, to: /^(common\/model\/|presentation\/[^/]+(\/[^/]+)?\/model\/)/ },
  // The given utilities show translated texts and shared widgets (loader animation, toast icons).
  { from: /^utils\//, to: /^common\/widgets\/(extension\/translation_extension|lottie\/|icons(\/|$))/ },
  // The given device utilities close the keyboard and vibrate through the device ports.
  { from: /^utils\/device\//, to: /^platform(\/|$)/ },
];

function layerOf(relative) {
  const first = relative.split('/')[0];
  return LAYERS.includes(first) ? first : null;
}

/** The src-relative path an import names, or null for a package or a path outside src. */
function targetOf(source, filename, srcDir) {
  let absolute;
  if (source.startsWith('@/')) absolute = path.join(srcDir, source.slice(2));
  else if (source.startsWith('.')) absolute = path.resolve(path.dirname(filename), source);
  else return null;
  const relative = path.relative(srcDir, absolute).split(path.sep).join('/');
  return relative.startsWith('..') ? null : relative;
}

export const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'a source file imports only from its own layer or a lower one' },
    schema: [],
    messages: {
      upward: '{{from}} must not import from {{to}} ({{target}}): the layer order is ' + LAYERS.join(' < ') + '.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const file = path.relative(srcDir, context.filename).split(path.sep).join('/');
    const from = layerOf(file);
    if (from === null || /\.test\.tsx?$/.test(file)) return {};
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(source.value, context.filename, srcDir);
      if (target === null) return;
      const to = layerOf(target);
      if (to === null || LAYERS.indexOf(to) <= LAYERS.indexOf(from)) return;
      if (ALLOWED_UPWARD.some((rule) => rule.from.test(file) && rule.to.test(target))) return;
      context.report({ node: source, messageId: 'upward', data: { from, to, target } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'layer-order': layerOrder } };
