/**
 * The layer rule of src/: every relative import (static, `export … from`, `import()` and
 * `typeof import()`) is resolved against the importing file, and the folder it lands in must be on
 * the importing folder's allow-list. Matching the resolved path, not the specifier's text, means a
 * folder that happens to share a layer's name at another depth can neither hide nor fake an edge.
 */
import path from 'node:path';

const TEST_LAYER = 'test';

/** The layer a path under src/ belongs to: the longest layer name equal to it or a folder above it. */
function layerOf(srcPath, names) {
  let best;
  for (const name of names) {
    if ((srcPath === name || srcPath.startsWith(`${name}/`)) && (!best || name.length > best.length)) best = name;
  }
  return best;
}

/** Whether `target` is `entry` or a sub-layer of it (an entry `calculators` admits `calculators/kit`). */
function covers(entry, target) {
  return target === entry || target.startsWith(`${entry}/`);
}

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** The literal text of an import source node, or undefined when it is computed at run time. */
function literalSource(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  if (node.type === 'TSLiteralType') return literalSource(node.literal);
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const allowedImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder of src/ imports only the folders on its allow-list.' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          layers: { type: 'object' },
          testFile: { type: 'boolean' },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      notAllowed: '{{from}} may not import {{to}} ({{specifier}}): {{why}}',
      unknownLayer: '{{to}} ({{specifier}}) is in no layer of src/; give its folder a row in the layer table.',
      unlistedFile: 'This file is in no layer of src/; give its folder a row in the layer table.',
      outsideSrc: '{{specifier}} leaves src/; only tests read files outside it.',
      testOnly: '{{specifier}} is a test helper; only tests and their helpers import src/test.',
      noPackages: '{{from}} imports no packages ({{specifier}}): {{why}}',
      computed: 'A dynamic import takes a literal path, so its layer can be checked.',
    },
  },
  create(context) {
    const { srcDir = 'src', layers, testFile = false } = context.options[0];
    const root = path.resolve(context.cwd, srcDir);
    const names = Object.keys(layers);
    const file = path.resolve(context.cwd, context.filename);
    const fromPath = toPosix(path.relative(root, file));
    if (fromPath.startsWith('..') || path.isAbsolute(fromPath)) return {};
    const from = layerOf(fromPath, names);
    function check(node, sourceNode) {
      const specifier = literalSource(sourceNode);
      if (specifier === undefined) {
        if (!testFile) context.report({ node, messageId: 'computed' });
        return;
      }
      if (!from) return;
      const rule = layers[from];
      const relative = specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.' || specifier === '..';
      if (!relative && !specifier.startsWith('/')) {
        if (rule.packages === false && !testFile) {
          context.report({ node: sourceNode, messageId: 'noPackages', data: { from, specifier, why: rule.why } });
        }
        return;
      }
      const bare = specifier.replace(/[?#].*$/, '');
      const resolved = specifier.startsWith('/') ? path.join(context.cwd, bare) : path.resolve(path.dirname(file), bare);
      const targetPath = toPosix(path.relative(root, resolved));
      if (targetPath.startsWith('..') || path.isAbsolute(targetPath)) {
        if (!testFile) context.report({ node: sourceNode, messageId: 'outsideSrc', data: { specifier } });
        return;
      }
      const to = layerOf(targetPath, names);
      if (!to) {
        context.report({ node: sourceNode, messageId: 'unknownLayer', data: { to: targetPath, specifier } });
        return;
      }
      if (to === from) return;
      if (to === TEST_LAYER && !testFile) {
        context.report({ node: sourceNode, messageId: 'testOnly', data: { specifier } });
        return;
      }
      if (to === TEST_LAYER) return;
      if (rule.may.some((entry) => covers(entry, to)) || (testFile && (rule.testMay ?? []).some((entry) => covers(entry, to)))) return;
      context.report({ node: sourceNode, messageId: 'notAllowed', data: { from, to, specifier, why: rule.why } });
    }

    return {
      Program(node) {
        if (!from) context.report({ node, messageId: 'unlistedFile' });
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.source ?? node.argument),
    };
  },
};

export default { rules: { 'allowed-imports': allowedImports } };
