// The functions of a local Expo module as its Kotlin declares them and as its JavaScript types
// them, in one spelling, so the two can be compared. Arguments cross by position: a swap of two
// arguments of one type would build on both sides and only go wrong on the phone.
import ts from 'typescript';
import { join } from 'node:path';

import { ROOT } from './androidProject';

export type Parameter = { name: string; type: string; optional: boolean };
export type Signatures = Record<string, Parameter[]>;

/** Kotlin parameter types as JavaScript passes them; a nullable one may be left out. */
const KOTLIN_TYPES: Record<string, string> = {
  Int: 'number',
  Long: 'number',
  Double: 'number',
  Float: 'number',
  String: 'string',
  Boolean: 'boolean',
};

function javaScriptType(kotlin: string): string {
  const list = /^(?:List|ArrayList|Array)<(.+)>$/.exec(kotlin);
  if (list) return `${javaScriptType(list[1].trim())}[]`;
  if (kotlin === 'IntArray' || kotlin === 'DoubleArray') return 'number[]';
  const type = KOTLIN_TYPES[kotlin];
  if (!type) throw new Error(`no JavaScript type known for the Kotlin type ${kotlin}`);
  return type;
}

/** Splits at the commas outside angle brackets. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** Each `AsyncFunction("name") { a: Int, …, promise: Promise -> … }` of a module definition. */
export function kotlinSignatures(kotlin: string): Signatures {
  const signatures: Signatures = {};
  for (const [, name, params] of kotlin.matchAll(/AsyncFunction\("(\w+)"\)\s*\{([^{}]*?)->/g)) {
    signatures[name] = splitTopLevel(params)
      .map((param) => {
        const typed = /^(\w+)\s*:\s*(.+?)(\?)?$/.exec(param);
        if (!typed) throw new Error(`"${name}": the parameter "${param}" has no type`);
        return { name: typed[1], kotlinType: typed[2], optional: typed[3] === '?' };
      })
      .filter((param) => param.kotlinType !== 'Promise')
      .map(({ name: paramName, kotlinType, optional }) => ({
        name: paramName,
        type: javaScriptType(kotlinType),
        optional,
      }));
  }
  return signatures;
}

/**
 * The methods of the type that `entry` asks for the native module with
 * (`requireNativeModule<T>(…)` or `requireOptionalNativeModule<T>(…)`), wherever T is declared.
 */
export function javaScriptSignatures(entry: string): Signatures {
  const configFile = join(ROOT, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile) as { config: unknown };
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  const program = ts.createProgram([entry], { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(entry);
  if (!source) throw new Error(`cannot read ${entry}`);

  let moduleType: ts.TypeNode | undefined;
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      /^require(Optional)?NativeModule$/.test(node.expression.text)
    ) {
      moduleType = node.typeArguments?.[0];
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!moduleType) throw new Error(`${entry} asks for no native module by a type`);

  const signatures: Signatures = {};
  for (const method of checker.getTypeFromTypeNode(moduleType).getProperties()) {
    const [signature] = checker.getTypeOfSymbol(method).getCallSignatures();
    if (!signature) continue;
    signatures[method.name] = signature.parameters.map((param) => {
      const type = checker.getTypeOfSymbol(param);
      const required = checker.getNonNullableType(type);
      const declaration = param.valueDeclaration;
      const hasQuestionMark =
        declaration !== undefined &&
        ts.isParameter(declaration) &&
        declaration.questionToken !== undefined;
      return {
        name: param.name,
        type: checker.typeToString(required),
        optional: hasQuestionMark || required !== type,
      };
    });
  }
  return signatures;
}
