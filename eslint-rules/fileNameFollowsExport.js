import path from 'node:path';

/**
 * A component (`PhotoTitleBar`), a hook (`useSnackBars`) or a class (`CropCubit`); an error class
 * is the failure of what its module does, not its subject.
 */
const isMainKind = (name) => /^([A-Z]|use[A-Z])/.test(name) && !name.endsWith('Error');

/** Wrappers that make a component of a function: `memo(...)`, `forwardRef(...)`, `lazy(...)`. */
const COMPONENT_WRAPPERS = new Set(['memo', 'forwardRef', 'lazy']);

/** Whether a declarator's value is a function or class, bare or wrapped into a component. */
function isCallableValue(init) {
  if (!init) return false;
  if (['ArrowFunctionExpression', 'FunctionExpression', 'ClassExpression'].includes(init.type)) {
    return true;
  }
  if (init.type !== 'CallExpression') return false;
  const callee = init.callee.type === 'MemberExpression' ? init.callee.property : init.callee;
  return callee.type === 'Identifier' && COMPONENT_WRAPPERS.has(callee.name);
}

/** The names a top-level export statement gives, with whether each is a function or class. */
function exportedNames(node) {
  const declaration = node.declaration;
  if (node.type === 'ExportNamedDeclaration' && !declaration) {
    return node.specifiers.map((s) => ({ name: s.exported.name, callable: false }));
  }
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations
      .filter((d) => d.id.type === 'Identifier')
      .map((d) => ({
        name: d.id.name,
        callable: isCallableValue(d.init),
      }));
  }
  if (!declaration.id) return [];
  const callable = ['FunctionDeclaration', 'ClassDeclaration'].includes(declaration.type);
  return [{ name: declaration.id.name, callable }];
}

/**
 * A module is named after what it exports: its name is one of its exports' names, or, when it
 * exports exactly one component, hook or class, that one's name. A module of plain functions
 * (helpers, a target's `createX` factories), or of several components, is named for their
 * concept and is not checked.
 */
export const fileNameFollowsExport = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A file whose one component, hook or class export is X is named X.' },
    messages: { rename: 'The file exports {{main}}: name it {{main}}{{ext}}.' },
    schema: [],
  },
  create(context) {
    const ext = path.extname(context.filename);
    const base = path.basename(context.filename, ext);
    const names = [];
    return {
      'Program > ExportNamedDeclaration, Program > ExportDefaultDeclaration'(node) {
        names.push(...exportedNames(node));
      },
      'Program:exit'() {
        if (names.some((n) => n.name === base)) return;
        const callables = names.filter((n) => n.callable && isMainKind(n.name));
        if (callables.length !== 1) return;
        context.report({
          loc: { line: 1, column: 0 },
          messageId: 'rename',
          data: { main: callables[0].name, ext },
        });
      },
    };
  },
};
