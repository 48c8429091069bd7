/**
 * Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) tells an import kept for its side effect alone
 * (`import './x'`) from one whose names went unused by the count of names that the first import of
 * the file had (`path.opts.originalSpecifiers` in @expo/metro-config's
 * serializer/treeShakeSerializerPlugin.js, `removeUnusedImportsFromModule`, stored once per
 * traversal). So in a file whose first import takes names, such an import is dropped unless its
 * package marks the module, or one it imports, as having side effects: React Native's
 * renderApplication loses `import '../Utilities/BackHandler'`, which installs the default Back
 * handler. Expo's own `sideEffects` lists leave out some files it imports this way, too
 * (winter/runtime.js's `import '../utils/getBundleUrl'` on web).
 *
 * The shaker keeps an import whose module has side effects (`sideEffects` on the module, the field
 * its serializer/sideEffects.js reads first), so each module that some file imports for its effect
 * alone is marked as having one before the shaker runs. A module with no code still goes.
 */
function keepSideEffectImports(graph) {
  for (const module of graph.dependencies.values())
    for (const output of module.output) {
      const body = output.data?.ast?.program?.body ?? [];
      for (const statement of body) {
        if (statement.type !== 'ImportDeclaration' || statement.specifiers.length > 0) continue;
        if (statement.importKind === 'type' || statement.importKind === 'typeof') continue;
        for (const dependency of module.dependencies.values()) {
          if (dependency.data?.name !== statement.source.value || !dependency.absolutePath) continue;
          const imported = graph.dependencies.get(dependency.absolutePath);
          if (imported) imported.sideEffects = true;
        }
      }
    }
}

/** `serializer.customSerializer` with the side-effect imports marked before Expo's runs. */
function withSideEffectImportsKept(serializer) {
  return (entryPoint, preModules, graph, options) => {
    if (options.serializerOptions?.usedExports) keepSideEffectImports(graph);
    return serializer(entryPoint, preModules, graph, options);
  };
}

module.exports = { keepSideEffectImports, withSideEffectImportsKept };
