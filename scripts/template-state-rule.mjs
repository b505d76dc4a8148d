// A lint rule: a component's template reads no plain field. Without zone.js nothing redraws a
// screen when such a field is set after a reply, a timer or a picker; a signal does.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import {
  Call,
  ImplicitReceiver,
  PropertyRead,
  SafePropertyRead,
  TmplAstBoundEvent,
  parseTemplate,
} from '@angular/compiler';
import ts from 'typescript';

/** The template's text: inline, or the file its address names. */
function templateOf(decorator, file) {
  const [options] = decorator.expression.arguments ?? [];
  if (options?.type !== 'ObjectExpression') return null;
  for (const property of options.properties) {
    if (property.type !== 'Property' || property.key.type !== 'Identifier') continue;
    const value = property.value;
    const text =
      value.type === 'Literal' && typeof value.value === 'string'
        ? value.value
        : value.type === 'TemplateLiteral' && value.expressions.length === 0
          ? value.quasis[0].value.cooked
          : null;
    if (text === null) continue;
    if (property.key.name === 'template') return { text, url: file };
    if (property.key.name === 'templateUrl') {
      const url = resolve(dirname(file), text);
      return { text: readFileSync(url, 'utf8'), url };
    }
  }
  return null;
}

/**
 * The template's expressions as it is drawn. An event's handler runs after a tap, not while
 * drawing: what it reads needs no signal.
 */
function drawnExpressions(template) {
  const found = [];
  const seen = new Set();
  const visit = (node) => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    if (node instanceof TmplAstBoundEvent) return;
    if (node instanceof PropertyRead || node instanceof SafePropertyRead) found.push(node);
    for (const [key, value] of Object.entries(node)) {
      // Spans only point back into the text.
      if (key === 'sourceSpan' || key === 'span' || key.endsWith('Span')) continue;
      visit(value);
    }
  };
  visit(parseTemplate(template.text, template.url, { preserveWhitespaces: false }).nodes);
  return found;
}

const isDecorated = (declaration) => (ts.getDecorators?.(declaration) ?? []).length > 0;

/** A field that any code may set again: neither readonly nor set by Angular through a decorator. */
function isPlainField(declaration) {
  const field =
    ts.isPropertyDeclaration(declaration) ||
    (ts.isParameter(declaration) &&
      ts.isParameterPropertyDeclaration(declaration, declaration.parent));
  if (!field || isDecorated(declaration)) return false;
  return (ts.getCombinedModifierFlags(declaration) & ts.ModifierFlags.Readonly) === 0;
}

/**
 * The code of a member that runs as the template reads it: a method's or getter's body, a
 * function held in a readonly field, another object's member it hands over, or a `computed` (one
 * over a plain field is not redrawn either). Other values are made once, with the screen.
 */
function codeOf(declaration) {
  if (ts.isMethodDeclaration(declaration) || ts.isGetAccessorDeclaration(declaration))
    return declaration.body;
  const value = ts.isPropertyDeclaration(declaration) ? declaration.initializer : undefined;
  if (!value) return undefined;
  if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value.body;
  // Another object's member handed over under this name.
  if (ts.isPropertyAccessExpression(value)) return value;
  const isComputed =
    ts.isCallExpression(value) &&
    ts.isIdentifier(value.expression) &&
    value.expression.text === 'computed';
  return isComputed ? value.arguments[0] : undefined;
}

/** The members a member's code reads, on this class or on any other. */
function readsOf(declaration, checker) {
  const members = [];
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const member = checker.getSymbolAtLocation(node.name);
      if (member) members.push(member);
    }
    ts.forEachChild(node, visit);
  };
  const code = codeOf(declaration);
  if (code) visit(code);
  return members;
}

export const templateReadsSignals = {
  meta: {
    type: 'problem',
    messages: {
      plainField:
        'The template reads "{{name}}"{{via}}, a plain field{{where}}: a screen without zone.js is not ' +
        'redrawn when it changes. Keep it in a signal (or make it readonly if it never changes).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) throw new Error('template-reads-signals needs type information');
    const checker = services.program.getTypeChecker();
    return {
      ClassDeclaration(node) {
        const decorator = (node.decorators ?? []).find(
          (d) =>
            d.expression.type === 'CallExpression' &&
            d.expression.callee.type === 'Identifier' &&
            d.expression.callee.name === 'Component',
        );
        if (!decorator || !node.id) return;
        const template = templateOf(decorator, context.filename);
        if (!template) return;
        const tsClass = services.esTreeNodeToTSNodeMap.get(node);
        const type = checker.getDeclaredTypeOfSymbol(checker.getSymbolAtLocation(tsClass.name));
        const queue = [];
        // The type an expression of the template reads, following `a.b` and `a()`; none for a
        // template variable or anything else.
        const typeOf = (expression) => {
          if (expression instanceof ImplicitReceiver) return type;
          if (expression instanceof PropertyRead || expression instanceof SafePropertyRead) {
            const on = typeOf(expression.receiver);
            const member =
              on && checker.getPropertyOfType(checker.getNonNullableType(on), expression.name);
            if (!member) return undefined;
            queue.push({ member, via: null });
            return checker.getTypeOfSymbol(member);
          }
          if (expression instanceof Call) {
            const callee = typeOf(expression.receiver);
            const [signature] = callee ? callee.getCallSignatures() : [];
            return signature?.getReturnType();
          }
          return undefined;
        };
        for (const expression of drawnExpressions(template)) typeOf(expression);
        // Each member the template reaches, straight or through the code of what it reads.
        const reached = new Set();
        while (queue.length > 0) {
          const { member, via } = queue.shift();
          if (reached.has(member)) continue;
          reached.add(member);
          const name = member.getName();
          for (const declaration of member.declarations ?? []) {
            const file = declaration.getSourceFile();
            if (file.isDeclarationFile || file.fileName.includes('/node_modules/')) continue;
            if (isPlainField(declaration)) {
              const own = file.fileName === context.filename;
              const where = own ? '' : ` of ${relative(process.cwd(), file.fileName)}`;
              context.report({
                node: (own && services.tsNodeToESTreeNodeMap.get(declaration)) || node.id,
                messageId: 'plainField',
                data: { name, via: via ? ` through ${via}` : '', where },
              });
            } else {
              for (const read of readsOf(declaration, checker))
                queue.push({ member: read, via: via ?? name });
            }
          }
        }
      },
    };
  },
};

export default { rules: { 'template-reads-signals': templateReadsSignals } };
