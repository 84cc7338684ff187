// Lets Node import the app's TypeScript modules, whose relative imports carry no extension
// (the bundler's style): an extensionless relative specifier that does not resolve is retried
// with ".ts". Node strips the types itself.
import { registerHooks } from "node:module";

registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith(".") || /\.[cm]?[jt]s$/.test(specifier)) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});
