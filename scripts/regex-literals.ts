import ts from 'typescript';

/** A regular expression written in a source file. */
export interface RegexLiteral {
  file: string;
  /** 1-based, as editors count. */
  line: number;
  column: number;
  /** The pattern, without its slashes; null when it is built at run time and cannot be read here. */
  source: string | null;
  flags: string;
  /** As written, for the report. */
  text: string;
}

/** A string argument whose value is known from the text alone. */
function constantText(node: ts.Expression | undefined): string | null {
  if (node === undefined) return '';
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return null;
}

/**
 * The regular expressions of a TypeScript or TSX source: every literal, and every `RegExp(…)` and
 * `new RegExp(…)` call, whose pattern is read when its arguments are plain strings and is null when the
 * pattern is put together at run time (the check cannot vouch for such a pattern).
 */
export function regexLiterals(file: string, code: string): RegexLiteral[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  const found: RegexLiteral[] = [];
  const add = (node: ts.Node, pattern: string | null, flags: string) => {
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({
      file,
      line: line + 1,
      column: character + 1,
      source: pattern,
      flags,
      text: node.getText(source),
    });
  };
  const visit = (node: ts.Node) => {
    if (ts.isRegularExpressionLiteral(node)) {
      const end = node.text.lastIndexOf('/');
      add(node, node.text.slice(1, end), node.text.slice(end + 1));
    } else if (
      (ts.isNewExpression(node) || ts.isCallExpression(node)) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'RegExp'
    ) {
      const [pattern, flags] = node.arguments ?? [];
      const text = constantText(pattern);
      const flagText = constantText(flags);
      add(node, pattern === undefined || text === null || flagText === null ? null : text, flagText ?? '');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
