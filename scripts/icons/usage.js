// Which icon names the app's source uses, read with the TypeScript checker:
//  - every value given to `name` of <Icon>: a literal, or every member of a literal union
//    (`name={checked ? 'checkbox' : 'square-outline'}`, a prop typed `'a' | 'b'`);
//  - every string literal whose expected type is the icon name type (a constant typed
//    `IconName`, a field or prop typed `IconName`, `'x' as IconName`).
// Tests are left out: they may name any icon.
const path = require('node:path');
const ts = require('typescript');

const ICON_COMPONENT = 'Icon';

function isTestFile(file) {
  return /(__tests__|\.test\.tsx?$|\.fake\.tsx?$|testHarness|[\\/]testing[\\/])/.test(file);
}

/** Answers { names: Map<name, [where…]>, unresolved: [where…] } for the project at root. */
function usedIconNames(root, { allNames }) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error)
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const files = parsed.fileNames.filter(
    (f) => f.includes(`${path.sep}src${path.sep}`) && !isTestFile(f),
  );
  const entry = path.join(root, 'index.ts');
  const program = ts.createProgram([entry, ...files], { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const names = new Map();
  const unresolved = [];
  const where = (node) => {
    const sf = node.getSourceFile();
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, sf.fileName)}:${line + 1}`;
  };
  const add = (name, node) => {
    const list = names.get(name) ?? [];
    const at = where(node);
    if (!list.includes(at)) list.push(at);
    names.set(name, list);
  };
  const literalMembers = (type) => {
    const parts = type.isUnion() ? type.types : [type];
    const out = [];
    for (const part of parts) {
      if (part.flags & ts.TypeFlags.StringLiteral) out.push(part.value);
      else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
      else return null; // not only literals: cannot be read from the source
    }
    return out;
  };
  // The icon name type is the union of (nearly) every icon name.
  const isIconNameType = (type) => {
    if (!type) return false;
    const parts = type.isUnion() ? type.types : [type];
    let hits = 0;
    for (const part of parts)
      if (part.flags & ts.TypeFlags.StringLiteral && allNames.has(part.value)) hits += 1;
    return hits > allNames.size / 2;
  };

  for (const sf of program.getSourceFiles()) {
    if (!files.includes(sf.fileName)) continue;
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) && allNames.has(node.text)) {
        if (isIconNameType(checker.getContextualType(node))) add(node.text, node);
      }
      if (
        ts.isJsxAttribute(node) &&
        node.name.getText() === 'name' &&
        ts.isJsxAttributes(node.parent) &&
        node.parent.parent.tagName.getText() === ICON_COMPONENT &&
        node.initializer
      ) {
        const expr = ts.isJsxExpression(node.initializer)
          ? node.initializer.expression
          : node.initializer;
        if (expr && ts.isStringLiteralLike(expr)) add(expr.text, expr);
        else if (expr) {
          const type = checker.getTypeAtLocation(expr);
          const members = isIconNameType(type) ? null : literalMembers(type);
          // A value of the whole icon name type is covered where it was written (above).
          if (members) for (const m of members) add(m, expr);
          else if (!isIconNameType(type)) unresolved.push(where(expr));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  const firstScreens = filesLoadedFirst(program, parsed.options, entry);
  const loadedFirst = (name) =>
    names.get(name).some((at) => firstScreens.has(path.resolve(root, at.replace(/:\d+$/, ''))));
  return { names, unresolved, loadedFirst };
}

/**
 * The source files the first bundle holds: reached from the entry through static imports, and
 * through dynamic imports other than the one of the screens behind sign-in (LATER_MODULE),
 * whose own chunk also brings their icons. Platform variants (x.web.tsx) count with x.tsx.
 */
const LATER_MODULE = `${path.sep}app${path.sep}navigation${path.sep}signedInScreens.ts`;

function filesLoadedFirst(program, options, entry) {
  const seen = new Set();
  const variants = (file) => {
    const m = file.match(/^(.*?)(\.(web|native|ios|android))?(\.tsx?)$/);
    if (!m) return [file];
    return [file, ...['web', 'native', 'ios', 'android'].map((p) => `${m[1]}.${p}${m[4]}`)];
  };
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop();
    for (const f of variants(file)) {
      if (seen.has(f)) continue;
      const sf = program.getSourceFile(f);
      if (!sf) continue;
      seen.add(f);
      const follow = (specifier, dynamic) => {
        const resolved = ts.resolveModuleName(specifier, f, options, ts.sys).resolvedModule;
        const target = resolved?.resolvedFileName;
        if (!target || target.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (dynamic && target.endsWith(LATER_MODULE)) return;
        queue.push(target);
      };
      const visit = (node) => {
        if (
          (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
          node.moduleSpecifier &&
          ts.isStringLiteral(node.moduleSpecifier) &&
          !(ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly)
        )
          follow(node.moduleSpecifier.text, false);
        if (
          ts.isCallExpression(node) &&
          node.expression.kind === ts.SyntaxKind.ImportKeyword &&
          node.arguments[0] &&
          ts.isStringLiteral(node.arguments[0])
        )
          follow(node.arguments[0].text, true);
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
  }
  return seen;
}

module.exports = { usedIconNames };
