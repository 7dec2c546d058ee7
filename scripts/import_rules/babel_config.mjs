// How the import check reads TypeScript: TypeScript's own compiler has no JavaScript interface any
// more, so Babel strips the types and the checker parses what is left.
//
// A type-only import still ties its file to another layer, but it does not exist at run time, so it
// must count for the layer rules and not for the cycle rule. Babel would drop it; the plugin below
// turns it into a require() call first, which the layer rules see like any import and the cycle rule
// passes over (the code base itself writes no require()).

function typeImportsAsRequires({ types }) {
  const typeOnly = (node) =>
    node.importKind === 'type' ||
    node.exportKind === 'type' ||
    (node.specifiers.length > 0 &&
      node.specifiers.every(
        (specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type',
      ));
  const asRequire = (source) =>
    types.expressionStatement(
      types.callExpression(types.identifier('require'), [types.stringLiteral(source)]),
    );
  return {
    visitor: {
      // On entering the program, before the TypeScript transform removes the type-only imports there.
      Program(program) {
        for (const statement of program.get('body')) {
          const { node } = statement;
          const declaration = /^(Import|ExportNamed|ExportAll)Declaration$/.test(node.type);
          if (declaration && node.source && typeOnly(node))
            statement.replaceWith(asRequire(node.source.value));
        }
      },
    },
  };
}

export default {
  plugins: [typeImportsAsRequires],
  // Imports not marked as types are kept even where only types are read through them (the build may
  // drop those): the check would rather see an edge too many than miss one.
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true, allowDeclareFields: true }]],
  babelrc: false,
  configFile: false,
};
