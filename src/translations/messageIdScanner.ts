import ts from 'typescript';

/** A message id that a source file asks for, and where. */
export interface RequestedId {
  readonly id: string;
  readonly line: number;
  /** True where the text can only be a message id (the formatter's `id`, or an id property). */
  readonly certain: boolean;
}

/** Properties and attributes whose text literal is always a message id. */
const ID_PROPERTIES = new Set(['titleId', 'tooltipId', 'contentId', 'messageId']);
/** Components whose `id` attribute is a message id. */
const MESSAGE_COMPONENTS = new Set(['FormattedMessage']);
/** Calls whose first argument is a message descriptor `{ id }`. */
const FORMATTER_CALLS = new Set(['formatMessage', 'defineMessage']);
/** Calls whose text arguments name modules or files, never messages. */
const MODULE_CALLS = new Set(['require', 'mock', 'doMock', 'importActual', 'importOriginal']);

const DOTTED_ID = /^([A-Za-z][A-Za-z0-9]*)\.[A-Za-z][\w-]*$/;

type TextLiteral = ts.StringLiteral | ts.NoSubstitutionTemplateLiteral;

const isTextLiteral = (node: ts.Node): node is TextLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

const nameOf = (name: ts.PropertyName | ts.JsxAttributeName): string | undefined =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

/**
 * The text literals an id expression can evaluate to: the literal itself, both branches of a condition, both
 * sides of a fallback (`??`, `||`), through brackets and type assertions. Anything computed yields nothing.
 */
function literalOutcomes(expr: ts.Expression | undefined): TextLiteral[] {
  if (!expr) return [];
  if (isTextLiteral(expr)) return [expr];
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr))
    return literalOutcomes(expr.expression);
  if (ts.isConditionalExpression(expr))
    return [...literalOutcomes(expr.whenTrue), ...literalOutcomes(expr.whenFalse)];
  if (
    ts.isBinaryExpression(expr) &&
    (expr.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      expr.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  )
    return [...literalOutcomes(expr.left), ...literalOutcomes(expr.right)];
  return [];
}

const attributeExpression = (attr: ts.JsxAttribute): ts.Expression | undefined => {
  const init = attr.initializer;
  if (!init) return undefined;
  if (ts.isJsxExpression(init)) return init.expression;
  return ts.isStringLiteral(init) ? init : undefined;
};

/** The literals that a node puts in a position where only a message id can stand. */
function certainLiterals(node: ts.Node): TextLiteral[] {
  if (ts.isJsxAttribute(node)) {
    const name = nameOf(node.name);
    const owner = node.parent.parent;
    const tag =
      ts.isJsxOpeningElement(owner) || ts.isJsxSelfClosingElement(owner) ? owner.tagName : undefined;
    const tagName =
      tag && (ts.isIdentifier(tag) ? tag.text : ts.isPropertyAccessExpression(tag) ? tag.name.text : '');
    if ((name === 'id' && tagName && MESSAGE_COMPONENTS.has(tagName)) || (name && ID_PROPERTIES.has(name)))
      return literalOutcomes(attributeExpression(node));
    return [];
  }
  if (ts.isPropertyAssignment(node)) {
    const name = nameOf(node.name);
    if (name && ID_PROPERTIES.has(name)) return literalOutcomes(node.initializer);
    return [];
  }
  if (ts.isCallExpression(node)) {
    const callee = calleeName(node);
    const descriptor = node.arguments[0];
    if (!callee || !FORMATTER_CALLS.has(callee) || !descriptor || !ts.isObjectLiteralExpression(descriptor))
      return [];
    const idProperty = descriptor.properties.find(
      (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && nameOf(p.name) === 'id',
    );
    return literalOutcomes(idProperty?.initializer);
  }
  return [];
}

/** Whether a literal names a module or a file (import, re-export, require, test mocks) or is a style template. */
function namesModuleOrStyle(literal: TextLiteral): boolean {
  const parent = literal.parent;
  if (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent)
  )
    return true;
  if (ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent)) return true;
  if (ts.isTaggedTemplateExpression(parent)) return true;
  if (ts.isCallExpression(parent)) {
    if (parent.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
    const callee = calleeName(parent);
    return callee !== undefined && MODULE_CALLS.has(callee);
  }
  return false;
}

/**
 * The message ids that one source file asks for. Literals in id positions count whatever they look like
 * (except the empty text, which stands for "no message"); elsewhere, in tables, comparisons and other
 * properties, a literal counts when it has the dotted form of an id whose area (the part before the dot) is
 * one of `areas`. Comments, module paths and style templates are never read.
 */
export function scanMessageIds(fileName: string, source: string, areas: ReadonlySet<string>): RequestedId[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const certain = new Set<ts.Node>();
  const found: RequestedId[] = [];

  const visit = (node: ts.Node): void => {
    for (const literal of certainLiterals(node)) certain.add(literal);
    if (isTextLiteral(node) && !namesModuleOrStyle(node)) {
      const id = node.text;
      const area = DOTTED_ID.exec(id)?.[1];
      const isCertain = certain.has(node);
      if ((isCertain && id !== '') || (area !== undefined && areas.has(area))) {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        found.push({ id, line, certain: isCertain });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
